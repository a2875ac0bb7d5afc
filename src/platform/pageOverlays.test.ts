/*
 * Checks that a dialog, action sheet or image preview goes away with the page it was opened on.
 * The tests fill the navigation stack by hand, without a router, and pass an entry's id to
 * `closeOverlaysOf` to play the part of a page leaving. Each outcome is read from the opener's
 * promise, from the elements in the document, or from both. Stack and document are shared between
 * tests, so the cleanup waits for an empty screen.
 */
import { markRaw } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { findPage } from '@/pages'
import { state, type StackEntry } from './navigation'
import { closeOverlaysOf } from './pageOverlays'
import { previewImage, showActionSheet, showModal } from './ui'

function entry(id: number, route: string): StackEntry {
  return { id, route, query: {}, fullPath: '/' + route, page: markRaw(findPage(route)!) }
}

const below = entry(1, 'pages/mine/setting')
const top = entry(2, 'pages/mine/myCredit')

/** What the user sees of the kit's overlays: the dialog, the sheet and the preview that are shown. */
function shown(): string[] {
  // An element may stay in the document after closing, so an inline `display: none` counts as not
  // shown.
  const visible = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].some((el) => el.style.display !== 'none')
  return [['dialog', '.van-dialog'], ['sheet', '.van-action-sheet'], ['preview', '.van-image-preview']].filter(([, sel]) => visible(sel)).map(([name]) => name)
}

/** Waits for what the kit draws; its chunks may take a while on a loaded machine, so the bound is generous. */
async function until(what: () => boolean) {
  // Gives up silently after 300 tries of 10 ms, about 3 seconds; the expectation that follows then
  // reports the failure.
  for (let i = 0; i < 300 && !what(); i++) await new Promise((r) => setTimeout(r, 10))
}

beforeEach(() => {
  // `top` goes last because the end of the array is the page on top.
  state.stack.splice(0, state.stack.length, below, top)
})

afterEach(async () => {
  closeOverlaysOf(top.id)
  closeOverlaysOf(below.id)
  state.stack.splice(0)
  await until(() => shown().length === 0)
})

/**
 * Each row holds a test name, the key `shown()` gives, the opener and the cancelled answer. The
 * sheet rejects on cancel, so its message becomes the value to compare; the preview row supplies
 * its own resolved promise.
 */
const opened = [
  ['the dialog', 'dialog', () => showModal({ content: '您确认提交问卷吗？' }), { confirm: false, cancel: true }],
  ['the sheet', 'sheet', () => showActionSheet({ itemList: ['拍照', '相册'] }).catch((e: Error) => e.message), 'cancel'],
  ['the preview', 'preview', () => (previewImage({ urls: ['/a.png'] }), Promise.resolve(undefined)), undefined],
] as const

describe('overlays close with the page that opened them', () => {
  it.each(opened)('%s closes as its page leaves, and answers as cancelled', async (_name, kind, open, answer) => {
    const answered = open()
    await until(() => shown().includes(kind))
    expect(shown()).toEqual([kind])
    closeOverlaysOf(top.id)
    await expect(answered).resolves.toEqual(answer)
    await until(() => shown().length === 0)
    expect(shown()).toEqual([])
  })

  it.each(opened)('%s of the page on top stays when another page goes', async (_name, kind, open) => {
    void open()
    await until(() => shown().includes(kind))
    closeOverlaysOf(below.id)
    await flushPromises()
    // Nothing signals that an overlay stayed, so this leaves time for a wrong close to show.
    await new Promise((r) => setTimeout(r, 100))
    expect(shown()).toEqual([kind])
  })

  it.each(opened)('%s asked for by a page that left before it could show is never shown', async (_name, _kind, open, answer) => {
    const answered = open()
    // Drops `top` in the same tick as the opening, with no call to `closeOverlaysOf`.
    state.stack.splice(1)
    await expect(answered).resolves.toEqual(answer)
    await new Promise((r) => setTimeout(r, 100))
    expect(shown()).toEqual([])
  })

  it('a dialog answered by the user leaves nothing behind to close later', async () => {
    const answered = showModal({ content: '确定撤回？' })
    await until(() => shown().includes('dialog'))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answered).resolves.toEqual({ confirm: true, cancel: false })
    // A second dialog of the same page is the one shown now; the first one's page leaving closes it.
    const second = showModal({ content: '内容尚未保存，确定放弃？' })
    // The text is compared too, since the first dialog may still be on screen.
    await until(() => document.querySelector('.van-dialog__message')?.textContent === '内容尚未保存，确定放弃？' && shown().includes('dialog'))
    closeOverlaysOf(top.id)
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})
