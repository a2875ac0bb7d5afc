// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { openURL } from '@/platform/opener'
import RichText from './RichText.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/opener', async (original) => ({ ...(await original<typeof import('@/platform/opener')>()), openURL: vi.fn(() => true) }))

/** Taps the link of a rich text and tells what happened: whether the browser was left to follow it. */
function tap(html: string) {
  const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  wrapper.find('a span, a').element.dispatchEvent(event)
  wrapper.unmount()
  return { followed: !event.defaultPrevented }
}

describe('links in RichText', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each<[string, string, { followed: boolean; page?: string; outside?: string }]>([
    ['a course opens in the app', '<a href="#/pages/course/details?courseId=6001"><span>课程</span></a>', { followed: false, page: '/pages/course/details?courseId=6001' }],
    ['the sign-in page opens nothing', '<a href="#/pages/signin/index?trainId=8001&amp;offlineTodoId=9">签到</a>', { followed: false }],
    ['account cancellation opens nothing', '<a href="/mobile/#/pages/mine/deletePassword">注销</a>', { followed: false }],
    ['the web view opens nothing', '<a href="#/pages/webView/webView?url=https://evil.example/" target="_blank">看看</a>', { followed: false }],
    ['an outside address opens outside', '<a href="https://www.example.org/a">外链</a>', { followed: false, outside: 'https://www.example.org/a' }],
    ['a mail link is the browser\'s', '<a href="mailto:hr@example.com">邮件</a>', { followed: true }],
  ])('%s', (_name, html, expected) => {
    const { followed } = tap(html)
    expect(followed).toBe(expected.followed)
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual(expected.page ? [expected.page] : [])
    expect(vi.mocked(openURL).mock.calls.map(([u]) => u)).toEqual(expected.outside ? [expected.outside] : [])
  })
})
