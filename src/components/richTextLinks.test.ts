/*
 * Runs one table of link values through `linkTap`, each read against the same fixed app address,
 * and compares the whole result. The rows cover routes that may open, routes that are refused,
 * addresses that open outside, and the leftovers. A new case needs just a new row of name, link
 * and expected tap.
 */
import { describe, expect, it } from 'vitest'
import { linkTap, type LinkTap } from './richTextLinks'

/**
 * Origin and path both matter. '#part-2' resolves to the path '/mobile/', the app's own, so it
 * gives `none`; '/mobile/static/rules.pdf' shares the origin but not the path, so it opens
 * outside.
 */
const HERE = 'https://learn.example.com/mobile/#/pages/news/details?newsId=8001'
/**
 * The cast lets a plain string stand as a `PageAddress`, so a mistyped expected address fails its
 * row, not the type check.
 */
const page = (url: string): LinkTap => ({ kind: 'page', url: url as never })

describe('a tap on a link in server HTML', () => {
  // The link is typed `unknown` so the last row can pass an object. In the re-encoding row,
  // '1%26userId%3D2' is decoded to the single value '1&userId=2'; unless it is encoded again,
  // `userId` would become a second parameter.
  it.each<[string, unknown, LinkTap]>([
    // Routes of the app that a post may name: rebuilt from their path and query.
    ['a course by its hash route', '#/pages/course/details?courseId=6001', page('/pages/course/details?courseId=6001')],
    ['a course by the app address', '/mobile/#/pages/course/details?courseId=6001', page('/pages/course/details?courseId=6001')],
    ['a course by the full address', 'https://learn.example.com/mobile/#/pages/course/details?courseId=6001', page('/pages/course/details?courseId=6001')],
    ['a page path without the hash', '/pages/knowledgeBase/detail?id=9', page('/pages/knowledgeBase/detail?id=9')],
    ['a list page without a query', '#/pages/news/news', page('/pages/news/news')],
    ['a query value re-encoded as one value', '#/pages/news/details?newsId=1%26userId%3D2', page('/pages/news/details?newsId=1%26userId%3D2')],
    // Routes that act or frame: never opened from a link.
    ['the sign-in page', '#/pages/signin/index?trainId=8001&offlineTodoId=9', { kind: 'none' }],
    ['account cancellation', '/mobile/#/pages/mine/deletePassword', { kind: 'none' }],
    ['the web view with an outside page', '#/pages/webView/webView?url=https://evil.example/', { kind: 'none' }],
    ['the exam paper', '#/pages/examination/allQuestion?examId=1', { kind: 'none' }],
    ['the login page', '#/pages/login/index', { kind: 'none' }],
    ['a tab page', '#/pages/mine/index', { kind: 'none' }],
    ['a route of no page', '#/pages/no/such', { kind: 'none' }],
    ['the page path of cancellation without the hash', '/pages/mine/deletePassword', { kind: 'none' }],
    // Outside addresses open outside, as they always did.
    ['an outside https address', 'https://www.example.org/a?b=1', { kind: 'outside', url: 'https://www.example.org/a?b=1' }],
    ['an outside http address', 'http://www.example.org/', { kind: 'outside', url: 'http://www.example.org/' }],
    ['a protocol-relative outside address', '//evil.example/x', { kind: 'outside', url: 'https://evil.example/x' }],
    ['an outside address naming an app route in its hash', 'https://evil.example/mobile/#/pages/course/details', { kind: 'outside', url: 'https://evil.example/mobile/#/pages/course/details' }],
    ['a document of this origin', '/mobile/static/rules.pdf', { kind: 'outside', url: 'https://learn.example.com/mobile/static/rules.pdf' }],
    // The rest.
    ['a mail link', 'mailto:hr@example.com', { kind: 'browser' }],
    ['a phone link', 'tel:10086', { kind: 'browser' }],
    ['an anchor of the page', '#part-2', { kind: 'none' }],
    ['a foreign scheme', 'weixin://dl/business', { kind: 'none' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['no address', '', { kind: 'none' }],
    ['not a text', { href: '#/pages/news/news' }, { kind: 'none' }],
  ])('%s', (_name, href, tap) => {
    // The current address goes in as an argument, so the test never has to set `location`.
    expect(linkTap(href, HERE)).toEqual(tap)
  })
})
