// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { setPinchZoom, unlockOrientation } from '@/platform/viewport'
import { callHooks } from '@/platform/page'

/**
 * vi.mock factories are moved above the imports, so the object they write to has to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ saves: [] as unknown[] }))
vi.mock('@/api/shared', () => ({
  // Looks up api.saves at call time, which is why beforeEach can replace the array and still see
  // later posts.
  saveStudentStudyProgress: (body: unknown) => {
    api.saves.push(body)
    return Promise.resolve({ resCode: 200, resMsg: '', response: null })
  },
  getChapterTask: () => Promise.resolve({ resCode: 200, resMsg: '', response: [] }),
  upSave: vi.fn(),
  getQiniuToken: () => Promise.resolve({ resCode: 200, resMsg: '', response: { uploadToken: 't', domain: 'd' } }),
}))
vi.mock('@/platform/viewport', () => ({ setPinchZoom: vi.fn(), unlockOrientation: vi.fn() }))

/**
 * Loaded by a top-level await once the mocks are registered, so the page gets the mocked API and
 * viewport functions.
 */
const Content = (await import('./content.vue')).default

/**
 * Stored strings carry the prefix "s|", as the redirect entries below do.
 */
const store = (value: string) => localStorage.setItem('elearning-mobile-courseContent', 's|' + value)
/**
 * The content is HTML with its tags escaped, so it must be unescaped before it can render as a
 * paragraph. The list is a JSON string inside the JSON record and needs parsing on its own, which
 * lets a test break the list alone through extra.
 */
const article = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ contentId: 'c1', type: '1', name: '文章', content: '&lt;p&gt;安全&lt;/p&gt;&lt;script&gt;window.__ran=1&lt;/script&gt;', progress: 0, duration: 300, isCourse: 'course', list: '[{"contentId":"c1","progress":0,"period":0}]', ...extra })

function open(query = { courseId: '6001', trainId: '', studyPlanId: '' }) {
  return mountPage(Content, 'pages/course/content', query)
}

// Timers are faked before any page is mounted, and the storage is cleared so that no test reads
// the chapter record of the one before.
beforeEach(() => {
  vi.useFakeTimers()
  api.saves = []
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  // The viewport mocks are shared by the whole module; without clearing them, call counts would
  // carry over into the next test.
  vi.mocked(setPinchZoom).mockClear()
  vi.mocked(unlockOrientation).mockClear()
})

describe('chapter content page', () => {
  it('leaving at 500 ms starts nothing, posts nothing and leaves no timer', async () => {
    store(article())
    const page = open()
    // Half of the 1000 ms after which the chapter appears, so the page closes before the study has
    // started.
    vi.advanceTimersByTime(500)
    page.close()
    // A minute would cover ten reading ticks, so a start or a timer that survived the closing
    // would show up as posts.
    vi.advanceTimersByTime(60000)
    expect(api.saves).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows an article after 1000 ms, unescaped once and sanitised, under the banner; leaving posts once and ends every timer', async () => {
    store(article())
    const page = open()
    // Stopping at 999 and then adding 1 ms pins the delay from both sides. The async variant also
    // lets promise callbacks run, so the page can render before it is inspected.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.wrapper.find('.chapter').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.wrapper.find('.tv-rich-text').html()).toContain('<p>安全</p>')
    expect(page.wrapper.find('.tv-rich-text').html()).not.toContain('script')
    expect(page.wrapper.find('.chapter__banner').text()).toBe('已学时长：0.0分钟，要求学时：5分钟')
    // One reading tick: the banner goes from 0.0 to 0.1 minute of the 5 that 300 s make.
    await vi.advanceTimersByTimeAsync(6000)
    expect(page.wrapper.find('.chapter__banner').text()).toBe('已学时长：0.1分钟，要求学时：5分钟')
    expect(api.saves).toHaveLength(1)
    page.close()
    // The second record is the one sent on leaving. Progress is only 2 here, so no all-complete
    // repeat adds to the count.
    expect(api.saves).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('removes the stored redirect and unlocks the orientation on every show, the first included', async () => {
    localStorage.setItem('elearning-mobile-redirect', 's|/pages/home/index')
    const page = open()
    // No timer has been advanced yet, so the removal belongs to the first show and not to the
    // delayed display of the chapter.
    expect(localStorage.getItem('elearning-mobile-redirect')).toBeNull()
    localStorage.setItem('elearning-mobile-redirect', 's|/pages/mine/index')
    callHooks(page.ctx, 'hide')
    callHooks(page.ctx, 'show')
    expect(localStorage.getItem('elearning-mobile-redirect')).toBeNull()
    // One call comes from opening the page and one from the show hook called above.
    expect(unlockOrientation).toHaveBeenCalledTimes(2)
    page.close()
  })

  it.each([
    ['a record that is not JSON', '{not json'],
    ['no record', ''],
  ])('%s leaves the page empty and posts nothing', async (_name, stored) => {
    // The empty case writes nothing at all, so the storage key is absent, not merely blank.
    if (stored) store(stored)
    const page = open()
    await vi.advanceTimersByTimeAsync(20000)
    expect(page.wrapper.find('.chapter').exists()).toBe(false)
    page.close()
    expect(api.saves).toEqual([])
  })

  it('a list that does not parse counts as empty: the article still reads and posts', async () => {
    store(article({ list: '[{"contentId":' }))
    const page = open()
    await vi.advanceTimersByTimeAsync(7000)
    // 7000 ms is the 1000 ms delay plus one tick. An empty list joins to empty strings, and the
    // all-complete check needs at least one entry, so there is exactly one post.
    expect(api.saves).toEqual([{ contentRecords: '', contentPeriods: '', period: 6, courseId: '6001', trainId: '', studyPlanId: '' }])
    page.close()
  })

  it('a rule preview shows its document, posts nothing and keeps no timer', async () => {
    // Without isCourse the document is not timed, and with rules 1 it posts nothing; together
    // these leave the study without an interval.
    store(JSON.stringify({ contentId: 'r1', type: '2', name: '制度', localName: '制度.txt', content: '/mobile/static/course/notice.txt', progress: 0, sort: 0, duration: '', rules: 1 }))
    const page = open({ courseId: '', trainId: '', studyPlanId: '' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.wrapper.find('iframe').attributes('src')).toContain('/onlinePreview?')
    expect(page.wrapper.find('iframe').attributes('sandbox')).toBeUndefined()
    expect(page.wrapper.find('.chapter__banner').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    page.close()
    expect(api.saves).toEqual([])
    expect(setPinchZoom).not.toHaveBeenCalled()
  })

  it('a course document turns pinch zoom on after 500 ms and off on leaving; a foreign one is sandboxed; a javascript: address frames nothing', async () => {
    // rules 1 does not stop the timed reading of a course document; it only drops its opening
    // post.
    store(JSON.stringify({ contentId: 'd1', type: '2', content: '/f/a.Docx', progress: 0, duration: 60, rules: 1, isCourse: 'course', list: '[]' }))
    const page = open()
    // The chapter appears at 1000 ms and pinch zoom follows 500 ms later, so 1499 is the last
    // moment without it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(setPinchZoom).not.toHaveBeenCalled()
    expect(page.wrapper.find('iframe').attributes('src')).toBe('/f/a.Docx')
    await vi.advanceTimersByTimeAsync(1)
    expect(setPinchZoom).toHaveBeenLastCalledWith(true)
    page.close()
    expect(setPinchZoom).toHaveBeenLastCalledWith(false)

    store(JSON.stringify({ contentId: 'd3', type: '2', content: 'https://docs.example.com/plan.Docx', rules: 1 }))
    const foreign = open()
    await vi.advanceTimersByTimeAsync(1000)
    // An address on another host is framed with these sandbox permissions, while the previewed
    // rule document above has no sandbox attribute.
    expect(foreign.wrapper.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(foreign.wrapper.text()).toContain('在浏览器中打开')
    foreign.close()

    // The trailing //x.pdf gives the address a document ending, so the case shows that such an
    // ending does not get a javascript: address into a frame.
    store(JSON.stringify({ contentId: 'd2', type: '2', content: 'javascript:alert(1)//x.pdf', rules: 1 }))
    const bad = open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(bad.wrapper.find('iframe').exists()).toBe(false)
    bad.close()
  })
})
