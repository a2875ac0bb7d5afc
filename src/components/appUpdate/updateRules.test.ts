import { describe, expect, it } from 'vitest'
import { compareVersions, shouldOffer } from './updateRules'

describe('compareVersions', () => {
  it.each([
    ['1.6.8', '1.6.7', 1],
    ['1.6.7', '1.6.7', 0],
    ['1.6.10', '1.6.9', 1],
    ['1.7', '1.6.7', 1],
    ['1.6', '1.6.7', -1],
    ['2.0.0', '10.0.0', -1],
  ])('%s vs %s', (a, b, out) => expect(compareVersions(a, b)).toBe(out))
})

describe('shouldOffer', () => {
  const base = { versionNo: '1.6.8', onlineStatus: 1, coerceStatus: 0, deviceType: 1, apkAddress: 'https://dl.example/app.apk' }
  it.each([
    ['a newer published version', base, true],
    ['the same version', { ...base, versionNo: '1.6.7' }, false],
    ['1.7 over 1.6.7', { ...base, versionNo: '1.7' }, true],
    ['not published', { ...base, onlineStatus: 0 }, false],
    ['an http address', { ...base, apkAddress: 'http://dl.example/app.apk' }, false],
    ['a javascript: address', { ...base, apkAddress: 'javascript:alert(1)' }, false],
    ['no record', null, false],
  ])('%s', (_label, record, out) => expect(shouldOffer(record, '1.6.7')).toBe(out))
})
