/**
 * When to offer an update. Versions are compared part by part as numbers, so 1.7 is newer than
 * 1.6.7 and 1.6.10 newer than 1.6.9 (comparing the digits with the dots removed would call 1.7
 * "17", older than "167").
 */
import type { VersionRecord } from '@/api/appVersion'
import type { OsName } from '@/platform/runtime'

export function compareVersions(a: string, b: string): number {
  const pa = String(a).split('.').map((p) => Number.parseInt(p, 10) || 0)
  const pb = String(b).split('.').map((p) => Number.parseInt(p, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

export function deviceTypeOf(os: OsName): string {
  return os === 'android' ? '1' : os === 'ios' ? '2' : ''
}

/** The update is offered when it is published, newer than the installed one, and its address is https. */
export function shouldOffer(record: VersionRecord | null | undefined, installed: string): boolean {
  if (!record || record.onlineStatus !== 1 || !record.versionNo) return false
  if (!/^[\d.]+$/.test(record.versionNo)) return false
  if (!isHttps(record.apkAddress)) return false
  return compareVersions(record.versionNo, installed) > 0
}

export function isHttps(url: unknown): boolean {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}
