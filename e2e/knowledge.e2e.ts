/*
 * Drives the mobile knowledge base in a real browser: browsing and filtering the list, then
 * collecting, previewing, downloading and rating one item. Tests start signed in with the privacy
 * prompt skipped, and act on whichever page topFrame yields. They check the screen and the
 * requests that leave the page, so waits for a request are armed before the click that causes it.
 * Failures and unusual data are set up on the server through /__test/fault and patchRecord, before
 * the step that has to meet them.
 */
import type { Page } from '@playwright/test'
import { HOSTILE_KNOWLEDGE_INTRO } from '../gateway/seed/samples'
import { expect, patchRecord, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const LIST = '/mobile/api/manage/v1/web/knowledge/getForegroundKnowledgeList'
const WATCH = '/mobile/api/manage/v1/web/knowledge/watchOperate'
const MAIN = '5001'

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

/**
 * A function rather than a stored locator, so each use asks topFrame again after the page has
 * changed.
 */
const rows = (page: Page) => topFrame(page).getByTestId('knowledge-row')
/**
 * A parameter sent blank reads as '' here, while one left out reads as undefined. Matchers on the
 * result must allow for both.
 */
const listQuery = (url: string) => Object.fromEntries(new URL(url).searchParams)

async function openDetail(page: Page, id = MAIN) {
  await page.goto(`/mobile/#/pages/knowledgeBase/detail?id=${id}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/detail')
}

/**
 * The anchors demand the whole base name, so a name that merely contains it does not match. The
 * base goes into the pattern unescaped, so a caller passing a dot or bracket gets its regex
 * meaning. The inner locator is looked up inside each file row, although it is built from the
 * page.
 */
const fileRow = (page: Page, base: string) => topFrame(page).getByTestId('file').filter({ has: page.getByTestId('file-base').filter({ hasText: new RegExp(`^${base}$`) }) })

test('search, sort and filter the list, then open an item after its view count', async ({ page }) => {
  await page.goto('/mobile/#/pages/knowledgeBase/index')
  const frame = topFrame(page)
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).first()).toContainText('安全生产操作规程汇编')
  await expect(rows(page).first()).toContainText('3.3分')

  // Armed before the click, because a request sent earlier than the wait would be missed. The
  // sortChoice test passes over list requests made under another sort.
  const newest = page.waitForRequest((r) => r.url().includes(LIST) && listQuery(r.url()).sortChoice === '2')
  await frame.getByRole('tab', { name: '最新上传' }).click()
  // A new sort starts again at page 1 instead of continuing the paging of the old one.
  expect(listQuery((await newest).url())).toMatchObject({ pageNo: '1', pageSize: '20' })
  await expect(rows(page).first()).toContainText('季度经营分析会议通知')

  await frame.getByPlaceholder('搜索').fill('冷链')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('冷链仓储温控记录表')
  await expect(rows(page).first()).toContainText('4.1分')
  await frame.getByPlaceholder('搜索').fill('')
  await expect(rows(page)).toHaveCount(20)

  // The panel: "分类" → 制度文件 → 安全生产; confirmed, the list goes back to "综合".
  await frame.getByRole('button', { name: '筛选' }).click()
  const panel = page.getByRole('dialog')
  await panel.getByRole('tab', { name: '分类' }).click()
  await panel.getByText('制度文件', { exact: true }).click()
  await panel.getByText('安全生产', { exact: true }).click()
  // Both comparisons are needed: an unfiltered list request may carry catalogId blank or not at
  // all, and neither may end the wait.
  const filtered = page.waitForRequest((r) => r.url().includes(LIST) && listQuery(r.url()).catalogId !== '' && listQuery(r.url()).catalogId !== undefined)
  await panel.getByRole('button', { name: '确定' }).click()
  // The list was last sorted with sortChoice 2, so a 1 here proves that confirming the panel reset
  // the sort. Only a catalogue was picked, hence the blank knowledgeSystemId.
  expect(listQuery((await filtered).url())).toMatchObject({ sortChoice: '1', knowledgeSystemId: '' })
  await expect(frame.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows(page).filter({ hasText: '安全生产操作规程汇编' })).toHaveCount(1)

  // Recording begins just before the row is opened, so the log holds only what that click sets
  // off. The view count must go out before the details are asked for.
  const order: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(WATCH)) order.push('watch')
    if (r.url().includes('/knowledge/manage/details')) order.push('detail')
  })
  await rows(page).filter({ hasText: '安全生产操作规程汇编' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/detail')
  // Waiting for text from the loaded details ensures both requests are logged, since the plain
  // comparison below does not retry. Taking the first two entries tolerates later repeats.
  await expect(topFrame(page).getByText('分类：制度文件>安全生产>操作规程')).toBeVisible()
  expect(order.slice(0, 2)).toEqual(['watch', 'detail'])
})

test('a failed view count keeps the user on the list', async ({ page, request }) => {
  await page.goto('/mobile/#/pages/knowledgeBase/index')
  await expect(rows(page)).toHaveCount(20)
  // Planted once the list is loaded and for one request only, so just the click below meets the
  // 500.
  await request.post('/__test/fault', { data: { path: WATCH, status: 500, times: 1 } })
  await rows(page).first().click()
  await expect(page.getByText('服务请求出错，请联系管理员')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/index')
})

test('collect and uncollect an item; a refused collect keeps the star', async ({ page, request }) => {
  await openDetail(page)
  const frame = topFrame(page)
  const star = frame.getByRole('button', { name: '收藏' })
  await expect(frame.getByText('得分 3.3分')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await star.click()
  await expect(page.getByText('收藏成功！')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  // The refusal travels in the body: HTTP status 200 with resCode 409. This exercises the page's
  // reading of resCode, not its handling of failed HTTP calls.
  await request.post('/__test/fault', { data: { path: '/api/manage/v1/knowledge/manage/collectOperate', status: 200, body: { resCode: 409, resMsg: '操作过于频繁，请稍后再试', response: null }, times: 1 } })
  await star.click()
  await expect(page.getByText('操作过于频繁，请稍后再试')).toBeVisible()
  // The star was pressed before the refused click, so it must stay pressed. The next click then
  // really uncollects, which shows that the refusal did not flip the state behind the star.
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  await star.click()
  await expect(page.getByText('取消收藏成功！')).toBeVisible()
  await expect(star).toHaveAttribute('aria-pressed', 'false')
})

test('preview a PDF through the web view, a picture in the viewer, and meet an unsupported type', async ({ page, request }) => {
  // Must run before the detail page opens, because the page shows the introduction it loaded then.
  await patchRecord(request, 'knowledge/items', { id: MAIN }, { introductionHtml: HOSTILE_KNOWLEDGE_INTRO })
  await openDetail(page)
  const frame = topFrame(page)
  // Given an array, toHaveText checks the number of files and their order as well as the names.
  // The extension is not part of the base: safety-rules-2027 is opened below as a .pdf.
  await expect(frame.getByTestId('file-base')).toHaveText(['safety-rules-2027', '岗位操作规程', 'FORKLIFT', '修订记录', '规程修订说明.v2', '旧版操作规程', 'site-photo'])
  await expect(frame.getByTestId('introduction').locator('b', { hasText: '安全生产责任制' })).toBeVisible()
  // innerHTML is read once without retrying, so the bold text awaited above serves as the sign
  // that the introduction has rendered.
  expect(await frame.getByTestId('introduction').innerHTML()).not.toMatch(/<script|onerror/)

  await fileRow(page, '修订记录').getByTestId('file-open').click()
  await expect(page.getByText('此文件类型不支持预览')).toBeVisible()

  await fileRow(page, 'site-photo').getByTestId('file-open').click()
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', /\/demo-files\/knowledge\/a5001-2\/site-photo\.png$/)
  // The viewer lies over the page and has to be closed before the next file can be clicked. The
  // PDF comes last because opening it leaves the detail page.
  await page.locator('.van-image-preview__close-icon').click()

  await fileRow(page, 'safety-rules-2027').getByTestId('file-open').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/webView/webView')
  const preview = topFrame(page).frameLocator('iframe')
  await expect(preview.getByText(/demo-files\/knowledge\/a5001-1\/safety-rules-2027\.pdf/)).toBeVisible()
})

test('download an attachment; the one whose file is gone ends on "下载失败"', async ({ page, request }) => {
  // The index counts from zero in the stored record, not on screen: '旧版操作规程' stands sixth in the
  // displayed list, yet it is the attachment at index 6.
  await patchRecord(request, 'knowledge/items', { id: MAIN }, { 'attachments.6.missing': true })
  await openDetail(page)
  const row = fileRow(page, 'safety-rules-2027')
  // One click causes both the record request and the download, so both waits are armed first and
  // no order between them is assumed.
  const record = page.waitForRequest((r) => r.url().includes('/knowledge/download/record'))
  const download = page.waitForEvent('download')
  await row.getByRole('button', { name: '下载' }).click()
  expect((await download).suggestedFilename()).toBe('safety-rules-2027.pdf')
  expect((await record).postDataJSON()).toEqual({ knowledgeId: MAIN, attachmentId: 'a5001-1' })
  // The name '下载' matches as a substring and would still find this button, so the outcome is
  // checked by the longer label that replaces it.
  await expect(row.getByRole('button', { name: '重新下载' })).toBeVisible()

  const gone = fileRow(page, '旧版操作规程')
  await gone.getByRole('button', { name: '下载' }).click()
  await expect(gone.getByRole('button', { name: '下载失败' })).toBeVisible()
})

test('rate the item once', async ({ page }) => {
  await openDetail(page)
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '评论' }).click()
  await expect(frame.getByTestId('comment')).toHaveCount(10)
  await frame.getByText('我要评分').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('0.0')).toBeVisible()
  // nth counts from zero, so nth(3) is the fourth radio: the dialog shows 4.0 and the request
  // carries the number 4.
  await dialog.getByRole('radio').nth(3).click()
  await expect(dialog.getByText('4.0')).toBeVisible()
  await dialog.getByPlaceholder('请输入评论内容').fill('结构清晰，班组学习很方便。')
  const sent = page.waitForRequest((r) => r.url().includes('/web/knowledge/addCourseScope'))
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await sent).postDataJSON()).toEqual({ knowledgeId: MAIN, remark: '结构清晰，班组学习很方便。', scope: 4 })
  await expect(page.getByText('发布成功')).toBeVisible()
  // The entry to rating disappears once a score is published, which is what limits the user to
  // one.
  await expect(frame.getByText('我要评分')).toHaveCount(0)
  await expect(frame.getByTestId('comment').first()).toContainText('李雷')
  await expect(frame.getByTestId('comment').first()).toContainText('4分')
})
