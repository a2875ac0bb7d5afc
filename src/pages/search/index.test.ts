import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateTo: nav.navigateTo }))
const nothing = vi.hoisted(() => () => Promise.resolve({ resCode: 200, resMsg: '', response: null }))
vi.mock('@/api/shared', () => ({ homeSearch: nothing, reqSystemCategory: nothing, getWacthNum: nothing }))
vi.mock('@/api/personal', () => ({ searchCourseList: nothing, searchKnowledgeList: nothing, searchLiveList: nothing, searchRequiredList: nothing, searchTrainListList: nothing }))

import { mountPage } from '@/test/mountPage'
import Page from './index.vue'

afterEach(() => {
  nav.navigateTo.mockClear()
  document.body.innerHTML = ''
})

describe('the search results page', () => {
  // The box is read-only: wherever it is tapped, one tap opens the history page once.
  it.each([
    ['the input', 'input'],
    ['the icon', '.van-field__left-icon'],
    ['the box around the field', '.van-search'],
  ])('a tap on %s opens one history page with the term', async (_where, target) => {
    const page = mountPage(Page, 'pages/search/index', { searchName: '安全' })
    await flushPromises()
    await page.wrapper.get(`.tv-search-page__bar ${target}`).trigger('click')
    expect(nav.navigateTo.mock.calls).toEqual([[{ url: '/pages/search/historySearch?content=%E5%AE%89%E5%85%A8' }]])
    page.close()
  })
})
