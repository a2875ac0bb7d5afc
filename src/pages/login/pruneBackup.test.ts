import { describe, expect, it } from 'vitest'
import { BACKUP_MAX_AGE_MS, pruneBackup } from './pruneBackup'

describe('pruneBackup', () => {
  const now = 1_800_000_000_000
  it('keeps an entry exactly seven days old and drops one a millisecond older, for every user', () => {
    const backup = {
      '10001': { e1b1: { data: {}, date: now - BACKUP_MAX_AGE_MS }, e2b1: { data: {}, date: now - BACKUP_MAX_AGE_MS - 1 } },
      '10002': { e3b1: { data: {}, date: now - BACKUP_MAX_AGE_MS - 1 } },
    }
    expect(pruneBackup(backup, now)).toEqual({ '10001': { e1b1: { data: {}, date: now - BACKUP_MAX_AGE_MS } }, '10002': {} })
  })

  it.each([[''], [undefined], ['text'], [5]])('starts from {} when the backup is %s', (value) => {
    expect(pruneBackup(value, now)).toEqual({})
  })
})
