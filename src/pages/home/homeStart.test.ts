import { describe, expect, it } from 'vitest'
import { bannerPicture, startPicture } from '@/platform/frame/startScripts'
import { startsAtHome } from './homeStart'
import { bannerPicture as tabBannerPicture } from './layout'

describe('the home start', () => {
  it.each([
    ['#/pages/home/index', 'T1', true],
    ['#/pages/home/index?from=x', 'T1', true],
    ['', 'T1', true],
    ['#/', 'T1', true],
    ['#/pages/login/index', 'T1', true],
    ['#/pages/home/index', '', false],
    ['#/pages/mine/index', 'T1', false],
    ['#/pages/home/index/more', 'T1', false],
  ])('a start at %j with token %j opens the home tab: %s', (hash, token, home) => {
    expect(startsAtHome(hash, token)).toBe(home)
  })
})

describe('the banner picture asked for with the early layout', () => {
  it.each([
    ['the first row with a picture', { banner: [null, { picUrl: '/mobile/static/home/banner-1.jpg' }, { picUrl: '/b.jpg' }] }, '/mobile/static/home/banner-1.jpg'],
    ['a web address', { banner: [{ picUrl: 'https://cdn.example/a.png' }] }, 'https://cdn.example/a.png'],
    ['an inline picture needs no request', { banner: [{ picUrl: 'data:image/png;base64,AAAA' }] }, ''],
    ['a script address is not requested', { banner: [{ picUrl: 'javascript:alert(1)' }] }, ''],
    ['a blank picture', { banner: [{ picUrl: '' }] }, ''],
    ['a picture of spaces', { banner: [{ picUrl: '   ' }] }, ''],
    ['no banner list', { banner: 'x' }, ''],
    ['no answer', null, ''],
  ])('%s', (_name, response, url) => {
    expect(bannerPicture({ resCode: 200, response }, window.location.href)).toBe(url)
  })

  it.each([
    ['no resCode', { response: { banner: [{ picUrl: '/b.jpg' }] } }],
    ['a failed resCode', { resCode: 500, response: { banner: [{ picUrl: '/b.jpg' }] } }],
    ['resCode as text', { resCode: '200', response: { banner: [{ picUrl: '/b.jpg' }] } }],
  ])('nothing from an answer with %s', (_name, body) => {
    expect(bannerPicture(body, window.location.href)).toBe('')
  })
})

describe('the picture addresses the start asks for and draws', () => {
  const page = 'https://learn.tovelin.example/mobile/#/pages/home/index'
  it.each([
    ['an https address', 'https://cdn.example/a.png', true],
    ['an https address in capitals', 'HTTPS://cdn.example/a.png', true],
    ['one of the app\'s files', '/mobile/static/home/banner-1.jpg', true],
    ['one of the app\'s files, relative to the page', 'static/home/banner-1.jpg', true],
    ['the app\'s own host without a scheme', '//learn.tovelin.example/mobile/static/b.jpg', true],
    ['a plain http address elsewhere', 'http://cdn.example/a.png', false],
    ['a protocol-relative address elsewhere', '//cdn.example/a.png', false],
    ['a protocol-relative address behind a backslash', '/\\cdn.example/a.png', false],
    ['a protocol-relative address split by a tab', '/\t/cdn.example/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address behind blanks', '  javascript:alert(1)', false],
    ['an inline picture', 'data:image/png;base64,AAAA', false],
    ['a blank text', ' ', false],
    ['no text', 42, false],
  ])('%s: %j', (_name, url, drawn) => {
    expect(startPicture(url, page)).toBe(drawn ? url : '')
  })

  // Whatever the start draws, the tab draws too, from the same address: the two never differ.
  it('the tab draws every picture the start draws', () => {
    const urls = ['https://cdn.example/a.png', '/mobile/static/home/banner-1.jpg', 'static/b.jpg', 'http://cdn.example/a.png', '//cdn.example/a.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '  ']
    const drawn = urls.filter((url) => startPicture(url, window.location.href))
    expect(drawn).toHaveLength(3)
    expect(drawn.map((url) => tabBannerPicture({ picUrl: url }))).toEqual(drawn)
  })
})
