/** Sign-in extras of the demo gateway: each user's sign-in credits and the published app versions. */
import { onReset } from '../core/state'

export interface VersionRecord {
  versionNo: string
  onlineStatus: number
  coerceStatus: number
  deviceType: number
  apkAddress: string
}

export const signinState = {
  credits: new Map<string, number>(),
  versions: new Map<string, VersionRecord>(),
}

export function seedVersions(): Map<string, VersionRecord> {
  // The published versions equal the running one, so nothing is offered until a test changes them.
  return new Map([
    ['1', { versionNo: '1.6.7', onlineStatus: 1, coerceStatus: 0, deviceType: 1, apkAddress: 'https://downloads.tovelin.example/tovelin-1.6.7.apk' }],
    ['2', { versionNo: '1.6.7', onlineStatus: 1, coerceStatus: 0, deviceType: 2, apkAddress: 'https://apps.tovelin.example/ios/tovelin' }],
    ['', { versionNo: '1.6.7', onlineStatus: 1, coerceStatus: 0, deviceType: 1, apkAddress: 'https://downloads.tovelin.example/tovelin-1.6.7.apk' }],
  ])
}

onReset(() => {
  signinState.credits.clear()
  signinState.versions = seedVersions()
})
