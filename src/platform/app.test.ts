/*
 * Feeds `reportForeground` a run of repeated reports and checks that only changes reach the
 * handler.
 */
import { describe, expect, it } from 'vitest'
import { reportForeground, setForegroundHandler } from './app'

describe('moves between background and foreground', () => {
  it('reach the handler once each, though the page and the native shell both report them', () => {
    const seen: boolean[] = []
    setForegroundHandler((visible) => seen.push(visible))
    // pause + hidden page, resume + visible page, then a lone visible report
    for (const visible of [false, false, true, true, true, false]) reportForeground(visible)
    expect(seen).toEqual([false, true, false])
    // The foreground state and the handler live in the module, so both are put back to their
    // starting values.
    reportForeground(true)
    setForegroundHandler(() => {})
  })
})
