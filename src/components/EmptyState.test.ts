import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import EmptyState from './EmptyState.vue'

// The app is served under /mobile/, so a picture written from the site's root would miss it.
const base = '/mobile/'

describe('EmptyState picture', () => {
  beforeEach(() => vi.stubEnv('BASE_URL', base))
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['', `${base}static/empty.png`],
    ['../../static/empty.png', `${base}static/empty.png`],
    ['../static/pics/none.png', `${base}static/pics/none.png`],
    ['/static/empty.png', `${base}static/empty.png`],
    ['https://cdn.example.com/empty.png', 'https://cdn.example.com/empty.png'],
  ])('%o is drawn from %s', (imageUrl, src) => {
    const wrapper = mount(EmptyState, { props: { imageUrl } })
    expect(wrapper.get('img').attributes('src')).toBe(src)
  })
})
