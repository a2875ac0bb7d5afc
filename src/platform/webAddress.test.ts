import { describe, expect, it } from 'vitest'
import { isWebAddress, webAddressOrEmpty } from './webAddress'

const BASE = 'https://learn.example.com/mobile/#/pages/home/index'

describe('isWebAddress', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.mp4', true],
    ['/static/course.png', true],
    ['static/course.png', true],
    ['//cdn.example.com/a.png', true],
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['http://[bad', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, ok) => {
    expect(isWebAddress(url, BASE)).toBe(ok)
  })

  it('gives the address back for src bindings and "" for anything else', () => {
    expect(webAddressOrEmpty('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    expect(webAddressOrEmpty('  ')).toBe('')
    expect(webAddressOrEmpty('javascript:alert(1)')).toBe('')
  })
})
