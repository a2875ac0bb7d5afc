/*
 * Mounts the post page with its API and UI modules replaced by mocks, then drives it through page
 * hooks, taps and a hand-emitted refresh event, checking both the requests sent and what is
 * rendered. Each test sets its mock answers before mounting, because the page sends its first
 * requests while it opens. Flushing promises lets those answers reach the screen. Tests about
 * overlapping requests hold the promises open and release them in a chosen order. The topic's
 * starting reply count of 10 and like count of 5 are the base for the later count checks.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetUserStore } from '@/store/user'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the object their factory returns must come from
 * `vi.hoisted`; a plain constant would not be initialised yet when the page's imports load the
 * mocked module.
 */
const api = vi.hoisted(() => ({
  postDetail: vi.fn(),
  queryReply: vi.fn(),
  queryExpertReply: vi.fn(),
  queryPostReply: vi.fn(),
  reqQuerySubReply: vi.fn(),
  checkForbidPost: vi.fn(),
  topicHit: vi.fn(),
  cancelTopicHit: vi.fn(),
  topicCollect: vi.fn(),
  cancelTopicCollect: vi.fn(),
}))
vi.mock('@/api/community', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { callHooks } from '@/platform/page'
import { useUserStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import Detail from './detail.vue'
import LayerPopup from './components/layerPopup.vue'
import SubmitComment from './components/submitComment.vue'
import type { RefreshEvent } from './postRules'

/**
 * `userHit` is 1, so the first like tap is a cancel and lowers `topicHit` from 5 to 4. `userId`
 * differs from the signed-in user set in `beforeEach`, so the page is seen by someone other than
 * the topic's author.
 */
const topic = { id: '5003', title: '标题', content: '正文', imgUrl: '/a.png,/b.png', userId: '10041', userName: '张伟', areaId: '301', replyCount: 10, userHit: 1, topicHit: 5, userCollect: 0, topicCollect: 2, top: 0, fine: 0 }
/**
 * `over` is spread last so that a test can replace any default. The name and content carry the id
 * ("u7", "r7"), which lets assertions tell from the rendered text which rows arrived.
 */
const reply = (id: number, over: Record<string, unknown> = {}) => ({ id: String(id), topicId: '5003', parentId: 0, userId: '1', userName: 'u' + id, content: 'r' + id, imgUrl: '', isAit: 0, ...over })
/**
 * Ids run upwards from `from`: `page(11, 10, 3)` holds replies 11 to 20 of a three-page list.
 * `totalNum` falls back to the row count of this one page, so tests that read the total pass it
 * themselves.
 */
const page = (from: number, n: number, totalPage: number, totalNum = n) => ({ resCode: 200, response: { data: Array.from({ length: n }, (_, i) => reply(from + i)), totalPage, totalNum } })

/** A client call whose answers the test releases in any order. */
function held(fn: ReturnType<typeof vi.fn>) {
  // Resolvers are stored in call order, so `answers[2]` belongs to the third request. An index
  // exists only once the page has made that call, and each call stays pending until its resolver
  // is used.
  const answers: Array<(v: unknown) => void> = []
  fn.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  return answers
}

/**
 * `ids` is a function because the rows change after mounting; each call reads the names then on
 * screen, in list order.
 */
function open() {
  const mounted = mountPage(Detail, 'pages/community/detail', { topicId: '5003' })
  const w = mounted.wrapper
  const ids = () => w.findAll('.reply').map((r) => r.find('.row-head__name').text())
  return { ...mounted, w, ids }
}

/** The action sheet answers a delete with its refresh event, as it does once the server agreed. */
function actionSheetRefreshes(w: VueWrapper, event: RefreshEvent) {
  // Emitting on the child skips the delete request itself. The page still works from the row for
  // which the action sheet was last opened, so tests that delete tap "更多" first.
  w.findComponent(LayerPopup).vm.$emit('refresh', event)
}

/** "更多" on a sub-reply of the open sheet: the action sheet then acts on that sub-reply. */
async function subReplyMore(w: VueWrapper, content: string) {
  // The selector is limited to the sheet's list because the same sub-replies may also stand inline
  // under their reply. The body text, such as "r50", picks the row.
  const row = w.findAll('.detail__sheet-list .sub-reply').find((r) => r.find('.sub-reply__body').text() === content)
  await row!.get('[aria-label="更多"]').trigger('click')
}

beforeEach(() => {
  // Several tests look the sheet up through `document.body`, where markup left by an earlier mount
  // could be matched first.
  document.body.innerHTML = ''
  resetUserStore()
  useUserStore().SET_USER_INFO({ user_id: '10001' })
  // Resetting drops call counts, fixed answers and unused one-time answers. It has to come before
  // the two defaults below, which it would otherwise erase.
  for (const fn of [...Object.values(api), ...Object.values(ui)]) fn.mockReset()
  // The topic is copied for each test, so a count changed on the response object cannot carry over
  // into the next test through the shared constant.
  api.postDetail.mockResolvedValue({ resCode: 200, response: { ...topic } })
  // A response without `endTime` stands for a user who is not banned; the composer test overrides
  // it once with a date far ahead.
  api.checkForbidPost.mockResolvedValue({ resCode: 200, response: {} })
})

describe('post page: opening', () => {
  it('asks the topic and page 1 of the replies side by side, once; showing again asks nothing', async () => {
    api.queryReply.mockResolvedValue(page(1, 10, 3))
    const { ctx, w } = open()
    // Both requests are checked before any promise is flushed, which proves that the replies do
    // not wait for the topic's answer.
    expect(api.postDetail).toHaveBeenCalledWith({ topicId: '5003' })
    expect(api.queryReply).toHaveBeenCalledWith({ topicId: '5003', pageSize: 10, pageNo: 1, orderBy: 'DESC' })
    await flushPromises()
    expect(w.findAll('.post .images__one')).toHaveLength(2)
    callHooks(ctx, 'show')
    await flushPromises()
    expect(api.postDetail).toHaveBeenCalledTimes(1)
    expect(api.queryReply).toHaveBeenCalledTimes(1)
  })
})

describe('post page: the reply list', () => {
  // Page 3 of the full list is still pending when the filter changes. The new filter's answer is
  // released first and the old one after it, so a page that appended every answer would end with
  // u100, u101 and u21.
  it('a filter change while page 3 loads keeps only the new filter’s page 1', async () => {
    const all = held(api.queryReply)
    const own = held(api.queryPostReply)
    const { ctx, w, ids } = open()
    all[0](page(1, 10, 3))
    await flushPromises()
    callHooks(ctx, 'reachBottom')
    all[1](page(11, 10, 3))
    await flushPromises()
    callHooks(ctx, 'reachBottom')
    expect(api.queryReply).toHaveBeenCalledTimes(3)
    await w.findAll('.detail__filter').find((f) => f.text() === '只看发帖人')!.trigger('click')
    own[0](page(100, 2, 1))
    // This answer belongs to the abandoned filter and must be dropped on arrival.
    all[2](page(21, 1, 3))
    await flushPromises()
    expect(ids()).toEqual(['u100', 'u101'])
    expect(api.queryPostReply).toHaveBeenCalledWith({ topicId: '5003', pageSize: 10, pageNo: 1, orderBy: 'DESC' })
    // The current filter tapped again asks page 1 again.
    await w.findAll('.detail__filter').find((f) => f.text() === '只看发帖人')!.trigger('click')
    expect(api.queryPostReply).toHaveBeenCalledTimes(2)
  })

  it('asks nothing while a page is under way and nothing past the last page', async () => {
    const all = held(api.queryReply)
    const { ctx, w } = open()
    all[0](page(1, 10, 2))
    await flushPromises()
    callHooks(ctx, 'reachBottom')
    // The second bottom event comes while page 2 is pending and must not send a request; otherwise
    // a page would be asked twice or skipped. The call count stays at 2, one each for pages 1 and
    // 2.
    callHooks(ctx, 'reachBottom')
    expect(api.queryReply).toHaveBeenCalledTimes(2)
    all[1](page(11, 10, 2))
    await flushPromises()
    // Page 2 of 2 has been loaded, so the list is at its end and the event is ignored.
    callHooks(ctx, 'reachBottom')
    expect(api.queryReply).toHaveBeenCalledTimes(2)
    expect(w.find('.load-more').attributes('data-status')).toBe('nomore')
    expect(w.findAll('.reply')).toHaveLength(20)
  })

  it('the order switch reads "正序", then "倒序", and asks with "ASC"', async () => {
    api.queryReply.mockResolvedValue(page(1, 3, 1))
    const { w } = open()
    await flushPromises()
    // The list starts in "DESC" order, yet the label reads "正序", because it names the order a tap
    // would switch to.
    expect(w.find('.detail__order').text()).toContain('正序')
    await w.find('.detail__order').trigger('click')
    await flushPromises()
    expect(w.find('.detail__order').text()).toContain('倒序')
    expect(api.queryReply).toHaveBeenLastCalledWith({ topicId: '5003', pageSize: 10, pageNo: 1, orderBy: 'ASC' })
  })

  it('shows "暂无数据～" when the topic has no replies', async () => {
    api.queryReply.mockResolvedValue(page(1, 0, 0))
    const { w } = open()
    await flushPromises()
    expect(w.text()).toContain('暂无数据～')
  })
})

describe('post page: the sub-reply sheet and refresh', () => {
  // `n` is the number of sub-replies delivered inline, and `totalNum` is the count the server
  // reports, so `withSubs(3, 12)` has three rows out of twelve. Only the first addresses a user,
  // with `isAit` as text as it may arrive from the server.
  const withSubs = (n: number, totalNum: number) =>
    reply(1, { subReply: { data: Array.from({ length: n }, (_, i) => reply(50 + i, { parentId: '1', userName: 's' + i, isAit: i === 0 ? '1' : 0, userTo: '9', userToName: '王强' })), totalNum } })

  it('opens from the inline block and from the link, titled with the count, and pages at its end', async () => {
    api.queryReply.mockResolvedValue({ resCode: 200, response: { data: [withSubs(3, 12)], totalPage: 1, totalNum: 1 } })
    // The two pages hold 10 and 2 rows, adding up to the 12 the title announces while only the
    // first page is loaded.
    api.reqQuerySubReply.mockResolvedValueOnce(page(50, 10, 2, 12)).mockResolvedValueOnce(page(60, 2, 2, 12))
    const { w } = open()
    await flushPromises()
    expect(w.find('.reply__subs').text()).toContain('s0')
    expect(w.find('.reply__subs').text()).toContain('@王强')
    await w.find('.reply__all').trigger('click')
    await flushPromises()
    expect(api.reqQuerySubReply).toHaveBeenCalledWith({ topicId: '5003', parentId: '1', pageSize: 10, pageNo: 1 })
    expect(document.body.querySelector('.detail__sheet-title')?.textContent).toBe('12条回复')
    const list = document.body.querySelector<HTMLElement>('.detail__sheet-list')!
    // No scroll position is set; the bare event is enough here for the sheet to ask for page 2.
    list.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(api.reqQuerySubReply).toHaveBeenLastCalledWith({ topicId: '5003', parentId: '1', pageSize: 10, pageNo: 2 })
    expect(document.body.querySelectorAll('.sub-reply')).toHaveLength(12)
  })

  it('a tap on an inline "@" name opens the profile and not the sheet', async () => {
    api.queryReply.mockResolvedValue({ resCode: 200, response: { data: [withSubs(3, 3)], totalPage: 1, totalNum: 1 } })
    const { w } = open()
    await flushPromises()
    // The name sits inside the inline block, whose own tap opens the sheet. The sheet would load
    // its sub-replies on opening, so the absence of that request shows the tap did not reach the
    // block.
    await w.findAll('.reply__subs .reply__name').find((n) => n.text() === '@王强')!.trigger('click')
    expect(api.reqQuerySubReply).not.toHaveBeenCalled()
    // A total of exactly three is fully shown inline, so there is no link to the rest.
    expect(w.find('.reply__all').exists()).toBe(false)
  })

  it('deleting the sheet’s own reply closes it and lowers the count by its sub-replies and itself', async () => {
    api.queryReply.mockResolvedValue({ resCode: 200, response: { data: [{ ...withSubs(3, 5), replyCount: 5 }], totalPage: 1, totalNum: 1 } })
    api.reqQuerySubReply.mockResolvedValue(page(50, 5, 1, 5))
    const { w } = open()
    await flushPromises()
    await w.find('.reply__subs').trigger('click')
    await flushPromises()
    // The sheet's head opens the action sheet at level "2"; its delete answers with refresh.
    ;(document.body.querySelector('.detail__sheet .row-head__more') as HTMLElement).click()
    actionSheetRefreshes(w, { level: '2', opear: 'del' })
    await flushPromises()
    // The count falls from 10 by the five sub-replies and the reply itself: 10 - (5 + 1) = 4.
    expect(w.find('.post [data-action="reply"]').text()).toBe('4')
    expect(api.queryReply).toHaveBeenCalledTimes(2)
    // The one call is from opening the sheet; a closed sheet is not loaded again, while the reply
    // list above is.
    expect(api.reqQuerySubReply).toHaveBeenCalledTimes(1)
  })

  it('after a sub-reply was deleted, deleting the sheet’s reply takes off what the sheet last counted', async () => {
    api.queryReply.mockResolvedValue({ resCode: 200, response: { data: [{ ...withSubs(3, 5), replyCount: 5 }], totalPage: 1, totalNum: 1 } })
    // The reload after the first delete reports four sub-replies, while the reply list goes on
    // answering with `replyCount` 5. The two sources disagree on purpose, to show which one the
    // second delete uses.
    api.reqQuerySubReply.mockResolvedValueOnce(page(50, 5, 1, 5)).mockResolvedValueOnce(page(51, 4, 1, 4))
    const { w } = open()
    await flushPromises()
    await w.find('.reply__subs').trigger('click')
    await flushPromises()
    await subReplyMore(w, 'r50')
    actionSheetRefreshes(w, { level: '3', opear: 'del' })
    await flushPromises()
    expect(w.find('.post [data-action="reply"]').text()).toBe('9')
    ;(document.body.querySelector('.detail__sheet .row-head__more') as HTMLElement).click()
    actionSheetRefreshes(w, { level: '2', opear: 'del' })
    await flushPromises()
    // Deleting the sub-reply took 10 to 9; the reply then takes off 4 + 1, leaving 4. Using the
    // list's older count of 5 would give 3.
    expect(w.find('.post [data-action="reply"]').text()).toBe('4')
  })

  it('a reload of the sheet that finds no sub-reply left closes it', async () => {
    api.queryReply.mockResolvedValue({ resCode: 200, response: { data: [withSubs(1, 1)], totalPage: 1, totalNum: 1 } })
    api.reqQuerySubReply.mockResolvedValueOnce(page(50, 1, 1, 1)).mockResolvedValueOnce(page(50, 0, 0, 0))
    const { w } = open()
    await flushPromises()
    await w.find('.reply__subs').trigger('click')
    await flushPromises()
    await subReplyMore(w, 'r50')
    actionSheetRefreshes(w, { level: '3', opear: 'del' })
    await flushPromises()
    expect(api.reqQuerySubReply).toHaveBeenCalledTimes(2)
    expect(w.find('.post [data-action="reply"]').text()).toBe('9')
    // The refresh plan for a deleted sub-reply only asks for a reload, so the closing follows from
    // the empty answer. The sheet stays in the document and is hidden by style.
    expect((document.body.querySelector('.detail__sheet') as HTMLElement).style.display).toBe('none')
  })
})

describe('post page: the head and the composer', () => {
  it('like toasts and stores only on 200; a refusal says "操作失败"; a failure frees the flag', async () => {
    api.queryReply.mockResolvedValue(page(1, 0, 0))
    // The three answers serve three taps in order: a refusal, a rejected request and a success.
    api.cancelTopicHit.mockResolvedValueOnce({ resCode: 500 }).mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce({ resCode: 200 })
    const { w } = open()
    await flushPromises()
    const like = () => w.find('.post [data-action="like"]')
    await like().trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '操作失败', icon: 'error' })
    expect(like().text()).toBe('5')
    // This tap meets the rejected request. If the failure left the busy flag set, the next tap
    // would send nothing and the count would stay at 5.
    await like().trigger('click')
    await flushPromises()
    await like().trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '取消成功', icon: 'success' })
    expect(like().text()).toBe('4')
    expect(api.checkForbidPost).toHaveBeenCalledWith({ areaId: '301' })
  })

  it('a collect tap while a like runs sends nothing', async () => {
    api.queryReply.mockResolvedValue(page(1, 0, 0))
    // The returned resolvers are ignored on purpose: the like never finishes, so it is still
    // running when collect is tapped.
    held(api.cancelTopicHit)
    api.topicCollect.mockResolvedValue({ resCode: 200 })
    const { w } = open()
    await flushPromises()
    await w.find('.post [data-action="like"]').trigger('click')
    await flushPromises()
    await w.find('.post [data-action="collect"]').trigger('click')
    await flushPromises()
    expect(api.topicCollect).not.toHaveBeenCalled()
  })

  it('the reply item opens the composer after the ban check; a ban keeps it closed', async () => {
    api.queryReply.mockResolvedValue(page(1, 0, 0))
    const { w } = open()
    await flushPromises()
    const composer = () => w.findComponent(SubmitComment).props()
    // The ban applies to one check only; the second tap falls back to the default answer without
    // an end time and opens the composer.
    api.checkForbidPost.mockResolvedValueOnce({ resCode: 200, response: { endTime: '2099-01-01 00:00:00' } })
    await w.find('.post [data-action="reply"]').trigger('click')
    await flushPromises()
    expect(composer().show).toBe(false)
    await w.find('.post [data-action="reply"]').trigger('click')
    await flushPromises()
    expect(composer()).toMatchObject({ show: true, level: '1', inAntTxt: '' })
  })
})
