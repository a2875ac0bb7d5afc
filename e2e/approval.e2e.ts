/*
 * Browser tests of the approval centre: its tabs, sub-lists, paging, search and filter panel, and
 * the pages that its rows and entries open. In the first test the expected counts and titles come
 * from the gateway itself: serverRows asks for the same list with the same filters, and the page
 * has to agree. That needs the token which beforeEach stores after signing in. The last test
 * records list requests to prove when each list is loaded.
 */
import type { Page } from '@playwright/test'
import { expect, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const APPR = '/api/appr/v2/appr/'

/**
 * Set anew by beforeEach for each test, because serverRows calls the gateway outside the page and
 * has to send the token itself.
 */
let token = ''

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  token = String((await signIn(page, request)).access_token)
})

const rows = (page: Page) => topFrame(page).getByTestId('approval-row')
const footer = (page: Page) => topFrame(page).getByTestId('list-end')

/** What the gateway answers for 李雷's list with these filters (the journey checks the page against it). */
async function serverRows(request: import('@playwright/test').APIRequestContext, list: string, filters: Record<string, string>) {
  // A page size of 100 fetches the list in one answer, so its length is the full count as long as
  // there are no more than 100 rows.
  const query = new URLSearchParams({ pageNo: '1', pageSize: '100', ...filters })
  const res = await request.get(`${APPR}${list}/approve/list?${query}`, { headers: { accessToken: token } })
  return ((await res.json()) as { response: { data: { title: string; applyTime: string }[] } }).response.data
}

test('the approval centre lists, pages, searches, filters and switches sub-lists', async ({ page, request }) => {
  // Fixed before the page loads, because the pickers start from the current time and the date
  // strings expected below are derived from it.
  await page.clock.setFixedTime(new Date('2026-10-15T10:00:00'))
  const waiting = await serverRows(request, 'wait', {})
  await page.goto('/mobile/#/pages/approvalCenter/index')
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/approvalCenter/index')
  await expect(frame.getByRole('tab')).toHaveText(['业务申请', '我发起的', `审批中心${waiting.length}`])
  await expect(frame.getByText(`待我审批(${waiting.length})`)).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText(waiting[0].title + '申请')
  await expect(rows(page).first()).toContainText('审批中')

  // Pages of 10, 10 and the rest, then "nomore".
  await scrollToEnd(topFrame(page))
  // The wait for 20 rows has to come before the next scroll, or that scroll could hit the same end
  // while the second page is still loading. Two scrolls show 30 rows at most, which limits how
  // long the demo list may be.
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(topFrame(page))
  await expect(rows(page)).toHaveCount(waiting.length)
  await expect(footer(page)).toHaveText('没有更多数据了')

  // A word of the titles.
  const box = frame.getByPlaceholder('搜索审批标题')
  await box.fill('请假')
  await box.press('Enter')
  const leaves = waiting.filter((r) => r.title.includes('请假'))
  await expect(rows(page)).toHaveCount(leaves.length)
  await expect(frame.getByText(`待我审批(${leaves.length})`)).toBeVisible()
  // An empty search restores the full list from its first page, hence 10 rows and not the number
  // loaded before.
  await box.fill('')
  await box.press('Enter')
  await expect(rows(page)).toHaveCount(10)

  // A kind chip and a range of times; the waiting list has no status chips.
  await frame.getByRole('button', { name: '筛选' }).click()
  await expect(frame.getByText('当前状态')).toHaveCount(0)
  await frame.getByRole('radio', { name: '培训需求' }).click()
  await frame.getByPlaceholder('开始时间').click()
  // The locator is evaluated at each use, so it serves the start and the end picker alike.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('tab', { name: '选择日期' }) })
  // The month's column stands between the years (four digits) and the days: its "08" comes first.
  await picker.getByRole('tabpanel', { name: '选择日期' }).getByRole('button', { name: '08', exact: true }).first().click()
  await picker.getByText('下一步').click()
  await picker.getByText('确认').click()
  // Only the month was changed: 2026-10-15 10:00:00 with month 08 gives 2026-08-15 10:00:00. The
  // end is confirmed untouched and equals the fixed clock.
  await expect(frame.getByPlaceholder('开始时间')).toHaveValue('2026-08-15 10:00:00')
  await frame.getByPlaceholder('结束时间').click()
  await picker.getByText('下一步').click()
  await picker.getByText('确认').click()
  await expect(frame.getByPlaceholder('结束时间')).toHaveValue('2026-10-15 10:00:00')
  await frame.getByRole('button', { name: '确定' }).click()
  const needs = await serverRows(request, 'wait', { categoryId: '3', beginApplyTime: '2026-08-15 10:00:00', endApplyTime: '2026-10-15 10:00:00' })
  // The two bounds show that the time range really filters: some rows are left, yet fewer than the
  // waiting list has of this kind.
  expect(needs.length).toBeGreaterThan(0)
  expect(needs.length).toBeLessThan(waiting.filter((r) => r.title.includes('培训需求')).length)
  await expect(rows(page)).toHaveCount(needs.length)
  await expect(frame.getByText('审批类型')).toBeHidden()

  // A start after the end is refused and the panel stays open.
  await frame.getByRole('button', { name: '筛选' }).click()
  await frame.getByRole('button', { name: '重置' }).click()
  await frame.getByPlaceholder('开始时间').click()
  await picker.getByText('下一步').click()
  await picker.getByText('确认').click()
  await frame.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('开始时间不能大于结束时间,请重新选择!')).toBeVisible()
  await expect(frame.getByText('审批类型')).toBeVisible()
  await frame.getByTestId('panel-mask').click({ position: { x: 20, y: 600 } })
  await expect(frame.getByText('审批类型')).toBeHidden()

  // The other sub-lists.
  await frame.getByText(/^待我审批\(/).click()
  await page.getByRole('button', { name: '我已审批' }).click()
  // Asked without filters: the kind and times chosen for the waiting list must not carry over to
  // this one.
  const handled = await serverRows(request, 'has', {})
  await expect(frame.getByText(`我已审批(${handled.length})`)).toBeVisible()
  // No scrolling here, so the list has to fit into the first page of 10 rows.
  await expect(rows(page)).toHaveCount(handled.length)
  await expect(rows(page).getByText('已拒绝').first()).toBeVisible()
  await frame.getByText(/^我已审批\(/).click()
  await page.getByRole('button', { name: '抄送我的' }).click()
  const copied = await serverRows(request, 'cc', {})
  await expect(frame.getByText(`抄送我的(${copied.length})`)).toBeVisible()
  await expect(rows(page)).toHaveCount(copied.length)
  // The badge follows answers of the waiting list only: the last one was the filtered list.
  await expect(frame.getByRole('tab', { name: /审批中心/ })).toHaveText(`审批中心${needs.length}`)
})

test('a row opens the detail with its kind; the kinds grid opens the form', async ({ page }) => {
  await page.goto('/mobile/#/pages/approvalCenter/index?type=2')
  const frame = topFrame(page)
  const box = frame.getByPlaceholder('搜索审批标题')

  // Each pair holds a search word and the type number that the opened detail must carry in its
  // address.
  for (const [word, kind] of [['请假', '4'], ['历史培训需求', '3'], ['培训计划', '13']] as const) {
    await box.fill(word)
    await box.press('Enter')
    // Waits for the new result; without it the click could open a row of the previous search.
    await expect(rows(page).first()).toContainText(word)
    await rows(page).first().click()
    // The closing $ makes the type exact, so type=3 would not accept 30.
    await expect(page).toHaveURL(new RegExp(`pages/approvalCenter/detail\\?apprNo=SP2026\\d+&type=${kind}$`))
    await page.goBack()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/index')
  }

  await frame.getByRole('tab', { name: '业务申请' }).click()
  await expect(frame.getByTestId('apply-entry')).toHaveText(['培训需求申请', '培训请假申请', '导师认证申请', '讲师认证申请', '课程开发申请'])
  await expect(box).toBeHidden()
  await frame.getByText('讲师认证申请').click()
  // The index belongs to the entry and is not its place in the grid: the fourth entry opens with
  // index=7.
  await expect(page).toHaveURL(/pages\/approvalCenter\/applyDetail\?index=7$/)
})

test('opened on "业务申请" it loads no list until "审批中心" is opened', async ({ page }) => {
  const lists: string[] = []
  // Registered before the page opens, so a list request made while loading would be recorded too.
  page.on('request', (r) => {
    if (r.url().includes('/approve/list')) lists.push(new URL(r.url()).pathname)
  })
  await page.goto('/mobile/#/pages/approvalCenter/index?type=0')
  const frame = topFrame(page)
  await expect(frame.getByText('培训需求申请')).toBeVisible()
  await expect(topFrame(page).getByRole('banner')).toContainText('业务申请')
  // A plain string must match the whole text, so this also proves that no count is shown before
  // the waiting list has answered.
  await expect(frame.getByRole('tab', { name: /审批中心/ })).toHaveText('审批中心')
  expect(lists).toEqual([])

  await frame.getByRole('tab', { name: '我发起的' }).click()
  await expect(rows(page).first()).toContainText('李雷发起的')
  await expect(topFrame(page).getByRole('banner')).toContainText('我发起的')
  await frame.getByRole('tab', { name: /审批中心/ }).click()
  await expect(frame.getByText(/^待我审批\(\d+\)$/)).toBeVisible()
  await expect(frame.getByRole('tab', { name: /审批中心/ })).toHaveText(/审批中心\d+/)
  // The exact array checks order and number: one request per opened tab, and a repeated one would
  // fail here.
  expect(lists).toEqual([APPR + 'my/approve/list', APPR + 'wait/approve/list'])
})
