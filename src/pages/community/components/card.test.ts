import { flushPromises, mount } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TopicItem } from '@/types/community'

const api = vi.hoisted(() => ({
  checkForbidPost: vi.fn(),
  topicHit: vi.fn(),
  cancelTopicHit: vi.fn(),
  topicCollect: vi.fn(),
  cancelTopicCollect: vi.fn(),
  deleteTopic: vi.fn(),
}))
vi.mock('@/api/community', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), navigateTo: nav.navigateTo }))

import { useUserStore } from '@/store'
import Card from './card.vue'

const topic = (over: Partial<TopicItem> = {}): TopicItem => ({
  id: '5003',
  title: '移动端消息分组',
  content: '正文',
  imgUrl: '',
  userId: '10011',
  userName: '张伟',
  avatarUrl: '',
  isExpert: 0,
  areaId: '301',
  areaName: '产品知识专区',
  createTime: '2027-01-01 09:00:00',
  replyCount: 2,
  status: 1,
  top: 0,
  fine: 0,
  userHit: 0,
  topicHit: 5,
  userCollect: 1,
  topicCollect: 3,
  managerId: '10002,10015',
  ...over,
})

/** A request the test answers when it wants. */
function pending() {
  let resolve: (v: unknown) => void = () => {}
  let reject: (e: unknown) => void = () => {}
  const promise = new Promise((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function make(list: TopicItem[]) {
  const w = mount(Card, { props: { list }, attachTo: document.body })
  const tap = async (i: number, action: 'like' | 'collect') => {
    await w.findAll(`[data-action="${action}"]`)[i].trigger('click')
    await flushPromises()
  }
  return { w, tap }
}

beforeEach(() => {
  document.body.innerHTML = ''
  resetUserStore()
  useUserStore().SET_USER_INFO({ user_id: '10001' })
  for (const fn of [...Object.values(api), ...Object.values(ui), nav.navigateTo]) fn.mockReset()
  api.checkForbidPost.mockResolvedValue({ resCode: 200, response: {} })
})

describe('card: like and collect', () => {
  it.each([
    ['200 on a like', 'like', { resCode: 200 }, { userHit: 1, topicHit: 6 }, 'topicHit'],
    ['200 on taking a collection back', 'collect', { resCode: 200 }, { userCollect: 0, topicCollect: 2 }, 'cancelTopicCollect'],
    ['another resCode', 'like', { resCode: 500, resMsg: '系统繁忙' }, { userHit: 0, topicHit: 5 }, 'topicHit'],
  ] as const)('%s', async (_case, action, answer, expected, call) => {
    api.topicHit.mockResolvedValue(answer)
    api.cancelTopicCollect.mockResolvedValue(answer)
    const row = topic()
    const { tap } = make([row])
    await tap(0, action)
    expect(api[call]).toHaveBeenCalledWith({ topicId: '5003' })
    expect(row).toMatchObject(expected)
    expect(api.checkForbidPost).toHaveBeenCalledWith({ areaId: '301' })
  })

  it('shows the refusal and keeps the counts', async () => {
    api.topicHit.mockResolvedValue({ resCode: 500, resMsg: '系统繁忙' })
    const { tap, w } = make([topic()])
    await tap(0, 'like')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '系统繁忙' })
    expect(w.find('[data-action="like"]').text()).toBe('5')
  })

  it('a failed request releases the guard: the next tap is sent', async () => {
    api.topicHit.mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce({ resCode: 200 })
    const row = topic()
    const { tap } = make([row])
    await tap(0, 'like')
    expect(row.topicHit).toBe(5)
    await tap(0, 'like')
    expect(api.topicHit).toHaveBeenCalledTimes(2)
    expect(row).toMatchObject({ userHit: 1, topicHit: 6 })
  })

  it('ignores a like on another card while one runs, and lets a collect through', async () => {
    const first = pending()
    api.topicHit.mockReturnValue(first.promise)
    api.cancelTopicCollect.mockResolvedValue({ resCode: 200 })
    const rows = [topic(), topic({ id: '5004' })]
    const { tap } = make(rows)
    await tap(0, 'like')
    await tap(1, 'like')
    expect(api.topicHit).toHaveBeenCalledTimes(1)
    await tap(1, 'collect')
    expect(api.cancelTopicCollect).toHaveBeenCalledWith({ topicId: '5004' })
    first.resolve({ resCode: 200 })
    await flushPromises()
    await tap(1, 'like')
    expect(api.topicHit).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a ban', () => api.checkForbidPost.mockResolvedValue({ resCode: 200, response: { endTime: '2099-01-01 00:00:00' } })],
    ['a failed ban check', () => api.checkForbidPost.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('%s stops the request and frees the guard', async (_case, arrange) => {
    arrange()
    const { tap } = make([topic()])
    await tap(0, 'like')
    await tap(0, 'like')
    expect(api.checkForbidPost).toHaveBeenCalledTimes(2)
    expect(api.topicHit).not.toHaveBeenCalled()
  })
})

describe('card: what it shows and opens', () => {
  it('shows "..." to the author and the zone managers only', () => {
    const { w } = make([topic({ userId: '10001', managerId: '' }), topic({ id: '2', managerId: '10001' }), topic({ id: '3' })])
    expect(w.findAll('.card').map((c) => c.find('.card__more').exists())).toEqual([true, true, false])
  })

  it('opens the author, the zone and the topic', async () => {
    const { w } = make([topic({ userId: '10001' }), topic({ id: '6' })])
    await w.findAll('.card__name')[0].trigger('click')
    await w.findAll('.card__name')[1].trigger('click')
    await w.findAll('.card__zone')[1].trigger('click')
    await w.findAll('[data-action="reply"]')[1].trigger('click')
    expect(nav.navigateTo.mock.calls.map(([a]) => a.url)).toEqual([
      '/pages/community/userInfo?id=10001',
      '/pages/community/othersInfo?id=10011',
      '/pages/community/specialZoneDetail?id=301',
      '/pages/community/detail?topicId=6',
    ])
  })

  it('previews the shown pictures from the tapped one and leaves out unsafe addresses', async () => {
    const { w } = make([topic({ imgUrl: '/p/1.svg,javascript:alert(1),/p/2.svg,/p/3.svg' })])
    const pictures = w.findAll('.card__picture')
    expect(pictures).toHaveLength(3)
    await pictures[1].trigger('click')
    expect(ui.previewImage).toHaveBeenCalledWith({ urls: ['/p/1.svg', '/p/2.svg', '/p/3.svg'], current: 1 })
  })
})

describe('card: deleting', () => {
  const deleteFrom = async (answer: () => void) => {
    ui.showActionSheet.mockResolvedValue({ tapIndex: 0 })
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    answer()
    const { w } = make([topic({ userId: '10001' })])
    await w.find('.card__more').trigger('click')
    await flushPromises()
    return w
  }

  it('asks twice, deletes and asks the parent to reload with the answer', async () => {
    const w = await deleteFrom(() => api.deleteTopic.mockResolvedValue({ resCode: 200, resMsg: '删除成功', response: null }))
    expect(ui.showActionSheet).toHaveBeenCalledWith({ itemList: ['删除'], cancelText: '取消' })
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定删除吗？' }))
    expect(w.emitted('refresh')).toEqual([[{ resCode: 200, resMsg: '删除成功', response: null, type: 'deleteTopic' }]])
  })

  it('shows a refusal and still asks the parent to reload', async () => {
    const w = await deleteFrom(() => api.deleteTopic.mockResolvedValue({ resCode: 403, resMsg: '只有作者或专区管理员可以删除帖子', response: null }))
    expect(ui.showToast).toHaveBeenCalledWith({ title: '只有作者或专区管理员可以删除帖子' })
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  it('sends no refresh when the request fails', async () => {
    const w = await deleteFrom(() => api.deleteTopic.mockRejectedValue({ errMsg: 'request:fail' }))
    expect(w.emitted('refresh')).toBeUndefined()
  })
})
