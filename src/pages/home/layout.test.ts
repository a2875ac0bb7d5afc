import { describe, expect, it } from 'vitest'
import { bannerPicture, bannerReady, bannerTarget, hasTopGap, navigationListData, readHomeAnswer, taskNextModule } from './layout'

const e = (...ids: string[]) => ids.map((id) => ({ id, name: '' }))
const gaps = (ids: string[]) => {
  const next = taskNextModule(e(...ids))
  return ids.map((id) => hasTopGap(id, next))
}

describe('the module after the task module and the top gaps', () => {
  it.each([
    ['no task module: the first module joins the grid', ['diyMb2', 'diyMb3', 'diyMb4'], 'diyMb2', [false, true, true]],
    ['the task module first', ['diyMb1', 'diyMb3', 'diyMb4'], 'diyMb3', [false, false, true]],
    ['the task module in the middle', ['diyMb2', 'diyMb1', 'diyMb3', 'diyMb4'], 'diyMb3', [true, false, false, true]],
    ['the task module last', ['diyMb2', 'diyMb3', 'diyMb1'], 'diyMb9', [true, true, false]],
    ['an unknown id after the task module takes the join', ['diyMb1', 'diyMb11', 'diyMb2'], 'diyMb11', [false, false, true]],
    ['an empty layout', [], 'diyMb9', []],
  ])('%s', (_name, ids, next, expected) => {
    expect(taskNextModule(e(...ids)).id).toBe(next)
    expect(gaps(ids)).toEqual(expected)
  })
})

describe('the layout answer', () => {
  const home = (content: unknown) => JSON.stringify({ content })
  it.each([
    ['a layout and banners', { home: home(e('diyMb2', 'diyMb1')), banner: [{ picUrl: '/a.png', linkUrl: '' }] }, e('diyMb2', 'diyMb1'), [{ picUrl: '/a.png', linkUrl: '' }]],
    ['no response', null, undefined, undefined],
    ['a text that is not JSON', { home: '{content: [', banner: [] }, undefined, []],
    ['a layout without a content list', { home: JSON.stringify({ content: 'diyMb1' }), banner: 'x' }, undefined, undefined],
    ['a layout that is a bare list', { home: JSON.stringify(e('diyMb1')) }, undefined, undefined],
    ['entries without a text id are dropped', { home: home([{ id: 3 }, null, { id: 'diyMb3' }]) }, e('diyMb3'), undefined],
  ])('%s', (_name, response, modules, banner) => {
    const parts = readHomeAnswer(response)
    expect(parts.modules).toEqual(modules)
    expect(parts.banner).toEqual(banner)
  })
})

describe('banner links', () => {
  it.each([
    ['no link', '', { kind: 'none' }],
    ['an https address with "#" and "&" keeps its tail', 'https://x.example/a?b=1&c=2#top', { kind: 'open', url: '/pages/webView/webView?url=https%3A%2F%2Fx.example%2Fa%3Fb%3D1%26c%3D2%23top' }],
    ['an http address', 'http://x.example/', { kind: 'open', url: '/pages/webView/webView?url=http%3A%2F%2Fx.example%2F' }],
    ['a script address', 'javascript:alert(1)', { kind: 'invalid' }],
    ['a relative path', '/pages/mine/index', { kind: 'invalid' }],
    ['a data address', 'data:text/html,<b>x</b>', { kind: 'invalid' }],
  ])('%s', (_name, linkUrl, target) => {
    expect(bannerTarget({ picUrl: '', linkUrl })).toEqual(target)
  })
})

describe('banner pictures', () => {
  it.each([
    ['an https picture', 'https://x.example/b.png', 'https://x.example/b.png'],
    ['no picture', '', ''],
    ['a script address', 'javascript:alert(1)', ''],
  ])('%s', (_name, picUrl, shown) => {
    expect(bannerPicture({ picUrl, linkUrl: '' })).toBe(shown)
  })
  it('no banner has no picture', () => expect(bannerPicture(undefined)).toBe(''))

  // [index, first arrived, first picture, loads now]
  it.each<[number, boolean, string, boolean]>([
    [0, false, 'a.png', true],
    [1, false, 'a.png', false],
    [1, true, 'a.png', true],
    [2, false, '', true],
  ])('banner %i (first arrived: %s, first picture "%s") loads now: %s', (index, done, first, ready) => {
    expect(bannerReady(index, done, first)).toBe(ready)
  })
})

describe('the entry grid', () => {
  it('holds the ten entries on three pages with their targets', () => {
    const all = [...navigationListData.one, ...navigationListData.two, ...navigationListData.three]
    expect(all.map((x) => x.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(Object.fromEntries(all.map((x) => [x.text, x.route]))).toMatchObject({
      业务申请: '/pages/approvalCenter/index?type=0',
      审批中心: '/pages/approvalCenter/index?type=2',
      知识体系: '/pages/search/index?searchName=&types=1',
      制度清单: '/pages/rulesList/rulesList',
    })
  })
})
