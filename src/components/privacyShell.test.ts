import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { renderPrivacyShell } from './privacyShell'

describe('renderPrivacyShell', () => {
  /** What a user reads and taps in a drawn prompt. */
  const reading = (root: ParentNode) => ({
    dialog: root.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby'),
    title: root.querySelector('h2')?.textContent,
    paragraphs: [...root.querySelectorAll('p')].map((p) => (p.textContent ?? '').replace(/^[ \t\n]+|[ \t\n]+$/g, '')),
    links: [...root.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target')]),
    buttons: [...root.querySelectorAll('button')].map((b) => [b.textContent, b.className]),
  })

  it('draws the prompt exactly as the app draws it', async () => {
    const drawn = reading(new DOMParser().parseFromString(await renderPrivacyShell(), 'text/html'))
    const own = mount(PrivacyPrompt)
    expect(drawn).toEqual(reading(own.element.parentElement ?? own.element))
    expect(drawn.title).toBe('服务协议和隐私政策')
    expect(drawn.paragraphs).toEqual([
      '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ])
    expect(drawn.buttons.map(([text]) => text)).toEqual(['暂不同意', '我知道了'])
    own.unmount()
  })
})
