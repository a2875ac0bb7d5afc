/*
 * Drives `setClipboardData` down its hidden-field path, with a stubbed copy command whose answer
 * becomes the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

describe('setClipboardData', () => {
  afterEach(() => vi.restoreAllMocks())

  it('falls back to the legacy copy outside a secure context and leaves no field behind', async () => {
    const exec = vi.fn(() => true)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await expect(setClipboardData({ data: 'https://docs.example.com/x' })).resolves.toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    // The field is removed in a `finally`, so a copy that throws leaves none either.
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
