/*
 * Opens waiting approvals of different kinds and checks what the detail page shows for each:
 * formatted text, leave data, attachments, plan items and accounts. Where a test needs special
 * data, it changes the server's records first and opens the approval afterwards. The way to such a
 * record runs from title to approval number to form id in formIdOf, which uses the token the hook
 * stores at sign-in. openWaiting then reaches the approval through the list as a user would, and
 * content narrows the checks to its body.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { HOSTILE_APPLICATION_INTRO } from '../gateway/seed/samples'
import { addRecord, expect, patchRecord, removeRecord, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * Set anew before each test, so formIdOf may be called only from inside a test.
 */
let token = ''

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  token = String((await signIn(page, request)).access_token)
})

/** The business record id of the first waiting approval with this title. */
async function formIdOf(request: APIRequestContext, title: string): Promise<string> {
  // Calls the API directly with the token in its header and returns just the response part of the
  // answer.
  const get = async (path: string, query: Record<string, string>) =>
    ((await (await request.get('/api/appr/v2/appr/' + path + '?' + new URLSearchParams(query), { headers: { accessToken: token } })).json()) as { response: Record<string, unknown> }).response
  // Takes the first match. If the search finds nothing, row is undefined and the next line throws,
  // which fails the test at its setup.
  const [row] = (await get('wait/approve/list', { search: title, pageNo: '1', pageSize: '10' })).data as Array<{ apprNo: string }>
  return String((await get('process/apply/detail', { apprNo: row.apprNo })).formId)
}

/**
 * The ampersand has to be replaced first. Done last, it would escape the ampersands of the
 * entities just made, and one pass would count as two.
 */
const escapeOnce = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

const content = (page: Page) => topFrame(page).getByTestId('approval-content')

/** From the approval centre's waiting list, the first approval with this title. */
async function openWaiting(page: Page, title: string) {
  await page.goto('/mobile/#/pages/approvalCenter/index')
  const box = topFrame(page).getByPlaceholder('搜索审批标题')
  await box.fill(title)
  await box.press('Enter')
  // The row's text is the title followed by 申请, and the first such row is taken because several
  // applications can share a title.
  const row = topFrame(page).getByTestId('approval-row').filter({ hasText: title + '申请' }).first()
  await row.click()
  // Waiting for the detail page keeps the checks that follow from reading the list still on top.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/detail')
}

test('a course application shows its sections and a formatted introduction, with no script run', async ({ page, request }) => {
  const formId = await formIdOf(request, '韩梅梅发起的课程审批')
  // The introduction is stored escaped twice. The page must undo both layers, or the checks below
  // would find visible tag text in place of strong and li elements.
  await patchRecord(request, `approvals/forms/${formId}`, {}, { 'record.introduction': escapeOnce(escapeOnce(HOSTILE_APPLICATION_INTRO)) })
  await openWaiting(page, '韩梅梅发起的课程审批')
  const info = content(page)
  await expect(info.getByText('安全生产管理实务')).toBeVisible()
  for (const text of ['详情信息', '学时：12', '积分：3', '分类：通用课程/安全生产', '课程类型：在线课程', '选修类型：通过审批', '讲师：张伟', '通过条件：达到课程学时', '课程介绍', '课程内容', '【视频】安全生产法要点', '【作业】课后作业：隐患排查']) {
    await expect(info.getByText(text, { exact: false }).first()).toBeVisible()
  }
  await expect(info.locator('[data-rich-text] strong')).toHaveText('课程目标：')
  await expect(info.locator('[data-rich-text] li')).toHaveCount(2)
  // Read after the introduction is on the page, so a script in it that set this property would
  // have had its chance to run.
  expect(await page.evaluate(() => (window as unknown as { __approvalIntroRan?: number }).__approvalIntroRan)).toBeUndefined()
})

test('a leave application shows the leave', async ({ page }) => {
  await openWaiting(page, '刘洋发起的培训请假')
  const info = content(page)
  await expect(info.getByText('申请信息')).toBeVisible()
  await expect(info.getByText('培训名称：2026年新任经理领导力训练营')).toBeVisible()
  // The session number is left open; the rest of the line must match exactly.
  await expect(info.getByText(/^线下日程名称：第\d+期 面授：团队激励与辅导$/)).toBeVisible()
  await expect(info.getByText('请假说明：刘洋因客户现场支持无法参加，申请请假')).toBeVisible()
})

test('a knowledge share offers its files to download, or its links to copy', async ({ page, context, request }) => {
  // A file the server has lost, and an address that is no web address.
  const attachments = `approvals/forms/${await formIdOf(request, '韩梅梅发起的一点分享')}/record/attachments`
  await addRecord(request, attachments, { id: 'k-missing', fileName: '已删除的文件.pdf', url: '/demo-files/approval/k-missing/' + encodeURIComponent('已删除的文件.pdf') })
  await addRecord(request, attachments, { id: 'k-js', fileName: '可疑链接.pdf', url: 'javascript:alert(1)' })
  await openWaiting(page, '韩梅梅发起的一点分享')
  const info = content(page)
  await expect(info.getByText('资料附件')).toBeVisible()
  const row = info.getByTestId('attachment').filter({ hasText: '操作规程.pdf' })
  await expect(row.locator('[data-kind="pdf"]')).toBeVisible()
  // The ending is compared with its case: .pdf gets the pdf icon, while .Pdf falls to qita.
  await expect(info.getByTestId('attachment').filter({ hasText: '应急预案.Pdf' }).locator('[data-kind="qita"]')).toBeVisible()
  // The download is awaited from before the click, so that a quick one is not missed.
  const download = page.waitForEvent('download')
  await row.getByRole('button', { name: '下载' }).click()
  expect((await download).suggestedFilename()).toBe('操作规程.pdf')
  await expect(row.getByRole('button', { name: '下载' })).toBeVisible()

  await info.getByTestId('attachment').filter({ hasText: '已删除的文件.pdf' }).getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('下载失败，请稍后重试')).toBeVisible()
  await info.getByTestId('attachment').filter({ hasText: '可疑链接.pdf' }).getByRole('button', { name: '下载' }).click()
  await expect(page.getByText('链接地址无效')).toBeVisible()

  // Reading the clipboard back in the page needs this permission, so it is granted before the
  // copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openWaiting(page, '刘洋发起的一点分享')
  const links = content(page)
  await expect(links.getByText('资料链接')).toBeVisible()
  await links.getByRole('button', { name: '复制链接' }).first().click()
  // Copying finishes some time after the click, so the clipboard is read repeatedly until the
  // address appears.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('/demo-files/approval/k-pdf-upper/')
})

test('a training plan unfolds its items', async ({ page }) => {
  await openWaiting(page, '刘洋发起的培训计划')
  const info = content(page)
  await expect(info.getByText('变更理由')).toBeVisible()
  const card = info.getByTestId('plan-item').first()
  await expect(card).toContainText('1、新员工入职培训')
  await expect(card).toContainText('培训日期：3月-4月')
  await expect(card).toContainText('培训类型：内部培训')
  // The goal is part of the folded section, so its absence shows that a card starts closed; the
  // same check after 收起 shows that it closes again.
  await expect(card).not.toContainText('培训目标：')
  await card.getByRole('button', { name: '展开' }).click()
  await expect(card).toContainText('预算说明：讲师费与场地费/20000元')
  await expect(info.getByTestId('plan-item').nth(1)).toContainText('费用预算：培训日期')
  await card.getByRole('button', { name: '收起' }).click()
  await expect(card).not.toContainText('培训目标：')
})

test('an edit-user application pages its accounts and marks changed earlier values', async ({ page, request }) => {
  // An edited account whose earlier values the user service has lost.
  await removeRecord(request, 'approvals/oldAccounts/U15-07')
  await openWaiting(page, '韩梅梅发起的编辑用户')
  await expect(page.getByText('暂无修改前信息！')).toBeVisible()
  const info = content(page)
  const cards = info.getByTestId('account-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('密码：******')
  await expect(cards.first()).not.toContainText('Demo#2026')
  await expect(cards.first()).toContainText('性别：女')

  await cards.nth(1).getByRole('button', { name: '展开' }).click()
  // With an array, the check passes when one of the marked values contains this text; it does not
  // forbid further marks.
  await expect(cards.nth(1).locator('[data-changed]')).toContainText(['岗位：实习生'])
  await cards.nth(3).getByRole('button', { name: '展开' }).click()
  await expect(cards.nth(3).getByTestId('account-old')).toContainText('编号：2004')
  // The earlier number is listed on this card but carries no mark, because the marks are kept for
  // values that changed.
  await expect(cards.nth(3).locator('[data-changed]', { hasText: '编号：' })).toHaveCount(0)

  // The 25 accounts come in pages of ten, so the counts run 10, 20, 25. Each count is awaited
  // before the next scroll, which would otherwise start while a page is still loading.
  for (const count of [20, 25]) {
    await scrollToEnd(topFrame(page))
    await expect(cards).toHaveCount(count)
  }
  await expect(info.getByTestId('list-end')).toHaveText('没有更多数据了')
})
