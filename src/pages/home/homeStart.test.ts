import { describe, expect, it } from 'vitest'
import { bannerPicture } from '@/platform/frame/startScripts'
import { startsAtHome } from './homeStart'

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
    expect(bannerPicture({ response }, window.location.href)).toBe(url)
  })
})
