import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

// The page stack is stood in for: only its top page matters to the hide hook.
const stack = vi.hoisted(() => ({ routes: [] as string[] }))
vi.mock('@/platform/navigation', () => ({
  topPage: () => (stack.routes.length ? { route: stack.routes[stack.routes.length - 1] } : undefined),
}))

import App from './App.vue'
import { findPage } from '@/pages'
import { onAppLaunch, reportForeground } from '@/platform/app'
import { $off, $on } from '@/platform/events'
import { createPageContext, trackContext } from '@/platform/page'
import { PROMPT_ID, PROMPT_TEMPLATE_ID, revealPrivacyShell } from '@/platform/frame/startScripts'

const CONSENT_KEY = 'tovelin-privacy-consent'
const launches = vi.fn()
onAppLaunch(launches)

const mounted: Array<ReturnType<typeof mount>> = []
function mountApp() {
  const w = mount(App, { global: { stubs: { PageHost: { template: '<div class="page-host"></div>' } } } })
  mounted.push(w)
  return w
}

/** The app at a first start, once the prompt (a chunk of its own) is drawn. */
async function mountFirstStart() {
  const w = mountApp()
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.find('.tv-privacy').exists()).toBe(true)
  })
  return w
}

function goHidden() {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
  document.dispatchEvent(new Event('visibilitychange'))
}
function goVisible() {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  window.localStorage.clear()
  launches.mockClear()
  stack.routes = []
})
afterEach(() => {
  // Back in front before the app goes, so the next test starts in the foreground too.
  goVisible()
  for (const w of mounted.splice(0)) w.unmount()
  $off('appHide')
})

describe('start-up and the privacy prompt', () => {
  it('a first start shows the prompt and runs the launch hook only after "我知道了"', async () => {
    const w = mountApp()
    // Nothing else starts while the prompt's chunk arrives.
    expect(w.find('.page-host').exists()).toBe(false)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.text()).toContain('服务协议和隐私政策')
    })
    expect(w.find('.page-host').exists()).toBe(false)
    expect(launches).not.toHaveBeenCalled()
    await w.findAll('button').find((b) => b.text() === '我知道了')!.trigger('click')
    await nextTick()
    expect(w.find('.page-host').exists()).toBe(true)
    expect(launches).toHaveBeenCalledTimes(1)
    expect(window.localStorage.getItem(CONSENT_KEY)).toBe('accepted')
  })

  it('the prompt says exactly its two paragraphs, each opened by two ideographic spaces, with its two links', async () => {
    const w = await mountFirstStart()
    // Only the collapsible ASCII white space of the template goes; the ideographic spaces are shown.
    const paragraphs = w.findAll('p').map((p) => (p.element.textContent ?? '').replace(/^[ \t\n]+|[ \t\n]+$/g, ''))
    expect(paragraphs).toEqual([
      '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ])
    const links = w.findAll('a').map((a) => [a.text(), a.attributes('href')])
    expect(links).toEqual([
      ['《服务协议》', window.location.origin + '/mobile/#/pages/privacyPolicy/serviceAgreement'],
      ['《隐私政策》', window.location.origin + '/mobile/#/pages/privacyPolicy/privacyPolicy'],
    ])
  })

  it('"暂不同意" opens nothing, launch hook included, and remembers nothing', async () => {
    const w = await mountFirstStart()
    await w.findAll('button').find((b) => b.text() === '暂不同意')!.trigger('click')
    await nextTick()
    expect(w.find('.page-host').exists()).toBe(false)
    expect(launches).not.toHaveBeenCalled()
    expect(window.localStorage.getItem(CONSENT_KEY)).toBeNull()
  })

  it.each(['pages/privacyPolicy/serviceAgreement', 'pages/privacyPolicy/privacyPolicy'])(
    'the agreement page %s, opened from a link of the prompt, shows before any answer and starts nothing',
    (route) => {
      stack.routes = [route]
      const w = mountApp()
      expect(w.find('.page-host').exists()).toBe(true)
      expect(w.text()).not.toContain('服务协议和隐私政策')
      expect(launches).not.toHaveBeenCalled()
    },
  )

  it('after an earlier consent the launch hook runs once at mount, with no prompt', async () => {
    window.localStorage.setItem(CONSENT_KEY, 'accepted')
    const w = mountApp()
    await flushPromises()
    expect(w.text()).not.toContain('服务协议和隐私政策')
    expect(launches).toHaveBeenCalledTimes(1)
  })
})

describe('the prompt the HTML drew before the app arrived', () => {
  /** The drawn copy as the page's inline script puts it on a first start. */
  function drawPrompt() {
    document.body.innerHTML = `<template id="${PROMPT_TEMPLATE_ID}"><div class="tv-privacy" role="dialog"><button type="button" class="tv-privacy__refuse">暂不同意</button><button type="button" class="tv-privacy__accept">我知道了</button></div></template>`
    expect(revealPrivacyShell(document, window)).toBe(true)
    return document.getElementById(PROMPT_ID)!
  }
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('stays until the app\'s own prompt is drawn, then goes', async () => {
    const drawn = drawPrompt()
    const w = mountApp()
    expect(drawn.isConnected).toBe(true)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('.tv-privacy').exists()).toBe(true)
    })
    expect(drawn.isConnected).toBe(false)
    expect(launches).not.toHaveBeenCalled()
  })

  it.each([
    ['我知道了', true, 'accepted'],
    ['暂不同意', false, null],
  ])('carries out "%s" tapped on it before the app came', async (button, opens, stored) => {
    const drawn = drawPrompt()
    ;[...drawn.querySelectorAll('button')].find((b) => b.textContent === button)!.click()
    expect(drawn.hidden).toBe(true)
    const w = mountApp()
    await vi.waitFor(async () => {
      await flushPromises()
      expect(drawn.isConnected).toBe(false)
    })
    await nextTick()
    expect(w.find('.tv-privacy').exists()).toBe(false)
    expect(w.find('.page-host').exists()).toBe(opens)
    expect(w.text().includes('未同意服务协议和隐私政策')).toBe(!opens)
    expect(launches).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(window.localStorage.getItem(CONSENT_KEY)).toBe(stored)
  })

  it('goes at once on a start that needs no prompt', async () => {
    window.localStorage.setItem(CONSENT_KEY, 'accepted')
    document.body.innerHTML = '<div id="tv-privacy-shell"></div>'
    mountApp()
    expect(document.getElementById(PROMPT_ID)).toBeNull()
  })
})

describe('the hide hook', () => {
  it.each([
    ['the answering page on top', ['pages/home/index', 'pages/examination/allQuestion'], 1],
    ['another page on top of the answering page', ['pages/examination/allQuestion', 'pages/mine/setting'], 0],
    ['any other page', ['pages/home/index'], 0],
    ['an empty stack', [], 0],
  ])('with %s: appHide emitted as often as expected', (_case, routes, times) => {
    window.localStorage.setItem(CONSENT_KEY, 'accepted')
    stack.routes = routes
    const heard = vi.fn()
    $on('appHide', heard)
    mountApp()
    goHidden()
    expect(heard).toHaveBeenCalledTimes(times)
  })
})

describe('the top page in the background', () => {
  it('hears hide when the document is hidden and show when it is back, once each, also when the native pause reports the same moves', () => {
    window.localStorage.setItem(CONSENT_KEY, 'accepted')
    const heard: string[] = []
    const page = (id: number, route: 'pages/course/content' | 'pages/course/details', visible: boolean) => {
      const ctx = createPageContext({ id, route, query: {}, fullPath: '/' + route, page: findPage(route)! })
      ctx.visible = visible
      ctx.hooks.hide.push(() => heard.push(route + ':hide'))
      ctx.hooks.show.push(() => heard.push(route + ':show'))
      return trackContext(ctx)
    }
    const untrack = [page(1, 'pages/course/details', false), page(2, 'pages/course/content', true)]
    mountApp()
    goHidden()
    reportForeground(false)
    goHidden()
    expect(heard).toEqual(['pages/course/content:hide'])
    reportForeground(true)
    goVisible()
    expect(heard).toEqual(['pages/course/content:hide', 'pages/course/content:show'])
    for (const stop of untrack) stop()
  })
})
