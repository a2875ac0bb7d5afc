/*
 * Fills the three application forms that carry a list of entries: courses taught, work experiences
 * and course developers. Entries are added and edited on a page opened over the form, checked back
 * on the form, and at the end read from the filed approval's detail. There is no shared hook,
 * since the tests sign in as different users and one needs its server answers set up first. The
 * calendars, pickers and menus are found by their Vant class names together with :visible, which
 * relies on one of a kind being open at a time.
 */
import type { Page } from '@playwright/test'
import { expect, SECOND_USER, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * Matches a label that is exactly the caption, with or without a leading asterisk: 专业 finds both
 * 专业 and *专业, but no longer label that merely contains it.
 */
const field = (page: Page, caption: string) =>
  topFrame(page).locator('.apply-field', { has: page.locator('.apply-field__label', { hasText: new RegExp(`^\\*?${caption}$`) }) })

/**
 * Unlike a field check, this ends with the confirm click and does not read the value back. A test
 * that depends on the value has to assert it itself.
 */
async function pick(page: Page, caption: string, option: string) {
  await field(page, caption).locator('input').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText(option, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
}

/** Picks a single day in the open calendar (the first shown month's day 3, then its confirm). */
async function pickDay(page: Page, caption: string) {
  await field(page, caption).locator('input').click()
  const calendar = page.locator('.van-calendar:visible')
  // The anchored pattern keeps 13, 23 and 30 out. Several months can be in the calendar at once,
  // each with its own 3, hence the first.
  await calendar.locator('.van-calendar__day', { hasText: /^3$/ }).first().click()
  await calendar.getByRole('button', { name: '确认' }).click()
}

/** Picks the 3rd to the 20th of the month the open range calendar shows first. */
async function pickRange(page: Page) {
  const calendar = page.locator('.van-calendar:visible')
  // The subtitle names the month in view, and its text is used to find that month's block. Both
  // ends of the range are then taken from the same month.
  const shown = ((await calendar.locator('.van-calendar__header-subtitle').textContent()) ?? '').trim()
  const month = calendar.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: shown }) })
  // The start has to be clicked before the end, since a range calendar takes the first click as
  // the start.
  await month.locator('.van-calendar__day', { hasText: /^3$/ }).click()
  await month.locator('.van-calendar__day', { hasText: /^20$/ }).click()
  await calendar.getByRole('button', { name: '确认' }).click()
}

test('a lecturer certification adds, edits and deletes its courses, and the approval shows them', async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=7')
  const form = topFrame(page)
  // The teaching history fills the level and the courses already taught.
  await expect(form.getByText('课程1')).toBeVisible()
  await expect(form.getByText('新员工入职引导')).toBeVisible()
  // The level is filled in by the form itself; the test never types it.
  await expect(field(page, '现等级').locator('input')).toHaveValue('初级讲师')

  await form.getByText('+添加课程').click()
  // Saving with no description shows the message and stays on the course page, so the same page
  // can be filled in next.
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(topFrame(page).getByText('请输入课程描述')).toBeVisible()
  await topFrame(page).locator('textarea').fill('大客户销售实战')
  // The seven characters of the new description are counted against the limit of 1000.
  await expect(topFrame(page).getByText('7/1000')).toBeVisible()
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  // The history brought two courses, so the added one is numbered 3.
  await expect(form.getByText('课程3')).toBeVisible()

  // Edit the first course, then delete the second.
  await form.getByRole('button', { name: '课程1菜单' }).click()
  await page.locator('.van-action-sheet:visible').getByText('编辑').click()
  // The course page opens with the stored text, which shows that this is an edit of the first
  // course and not a new one.
  await expect(topFrame(page).locator('textarea')).toHaveValue('新员工入职引导')
  await topFrame(page).locator('textarea').fill('新员工入职引导（修订版）')
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('新员工入职引导（修订版）')).toBeVisible()
  await form.getByRole('button', { name: '课程2菜单' }).click()
  await page.locator('.van-action-sheet:visible').getByText('删除').click()
  await expect(page.getByText('您确定删除该课程吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('培训需求调研方法')).toHaveCount(0)
  // The numbers close up after a deletion: of courses 1, 2 and 3 the second goes, the added one
  // moves up to 2, and no 课程3 is left.
  await expect(form.getByText('课程3')).toHaveCount(0)

  await pickDay(page, '初始工作日期')
  await pickDay(page, 'Marrowby工作日期')
  await pick(page, '学历', '本科')
  await field(page, '毕业院校').locator('input').fill('南京大学')
  await field(page, '申请说明').locator('textarea').fill('申请中级讲师认证')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(form.getByText('你的资料已提交')).toBeVisible()
  await form.getByRole('button', { name: '查看审批详情' }).click()
  // Limiting the search to the detail's information block keeps texts elsewhere on the page from
  // satisfying the checks.
  const detail = topFrame(page).locator('.appr-info')
  await expect(detail.getByText('课程1')).toBeVisible()
  // The revised text shows that the edit, and not the course from the history, was submitted.
  await expect(detail.getByText('课程描述：新员工入职引导（修订版）')).toBeVisible()
  await expect(detail.getByText('课程描述：大客户销售实战')).toBeVisible()
})

test('a tutor certification adds work experiences, edits one by a tap and deletes one by a hold', async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request, SECOND_USER)
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=8')
  const form = topFrame(page)
  // Both entries take the same path, including the refused phone number, so the rejection is
  // checked on a first and on a later entry. Two are needed because one is edited and the other
  // deleted below.
  for (const company of ['杭州云启科技', '上海星河贸易']) {
    await form.getByText('+添加工作经历').click()
    const sub = topFrame(page)
    // Several inputs share this placeholder; the first is the company name.
    await sub.getByPlaceholder('请输入').first().fill(company)
    await sub.getByPlaceholder('开始时间-结束时间').click()
    await pickRange(page)
    await sub.locator('.van-field', { hasText: '职位名称' }).locator('input').fill('销售代表')
    // Seven digits, where the field asks for eleven. The message comes on saving, and the entry
    // stays open so that the number can be replaced and saved again.
    await sub.locator('.van-field', { hasText: '证明人联系电话' }).locator('input').fill('1370000')
    await sub.locator('textarea').fill('负责渠道拓展')
    await sub.getByRole('button', { name: '保存' }).click()
    await expect(sub.getByText('请输入11数字')).toBeVisible()
    await sub.locator('.van-field', { hasText: '证明人联系电话' }).locator('input').fill('13700001111')
    await sub.getByRole('button', { name: '保存' }).click()
    await expect(form.getByText(company)).toBeVisible()
  }
  await expect(form.getByText('工作经历', { exact: true })).toBeVisible()

  // A tap edits.
  const second = form.locator('.apply-lists__work', { hasText: '上海星河贸易' })
  // The two touch events follow each other at once, which the list takes as a tap. dispatchEvent
  // sends just the named event, so no click is involved.
  await second.dispatchEvent('touchstart')
  await second.dispatchEvent('touchend')
  await expect(topFrame(page).getByPlaceholder('请输入').first()).toHaveValue('上海星河贸易')
  await topFrame(page).getByPlaceholder('请输入').first().fill('上海星河国际贸易')
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('上海星河国际贸易')).toBeVisible()

  // A hold opens the menu with "删除" alone.
  const first = form.locator('.apply-lists__work', { hasText: '杭州云启科技' })
  // The touch is left open on purpose: the menu has to appear while the finger is still down.
  // Sending touchend before the menu is seen would make this a tap and open the entry for editing.
  await first.dispatchEvent('touchstart')
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.getByText('删除')).toBeVisible()
  await first.dispatchEvent('touchend')
  // Checked after 删除 is visible, so the menu is known to be open and the missing entry is not just
  // a menu still loading.
  await expect(sheet.getByText('编辑')).toHaveCount(0)
  await sheet.getByText('删除').click()
  await expect(page.getByText('您确定删除该经历吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Two entries were added and one is deleted, so one is left.
  await expect(form.locator('.apply-lists__work')).toHaveCount(1)

  await pick(page, '学历', '本科')
  await field(page, '毕业院校').locator('input').fill('浙江大学')
  await field(page, '专业').locator('input').fill('市场营销')
  await field(page, '本岗位工作年限').locator('input').fill('6')
  await field(page, '上年度绩效评价结果').locator('input').fill('A')
  await field(page, '申请说明').locator('textarea').fill('带教新员工三名')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(form.getByText('你的资料已提交')).toBeVisible()
  await form.getByRole('button', { name: '查看审批详情' }).click()
  const detail = topFrame(page).locator('.appr-info')
  await expect(detail.getByText('上海星河国际贸易')).toBeVisible()
  // The pattern allows for white space between the label and the number.
  await expect(detail.getByText(/证明人：\s*13700001111/)).toBeVisible()
})

test('a course development picks its developers from the organisation and the external persons, gives them duties and submits', async ({ page, request }) => {
  // A short screen, so that ten external persons fill it and reaching the bottom loads the next page.
  await page.setViewportSize({ width: 390, height: 640 })
  await skipPrivacyPrompt(page)
  await signIn(page, request, SECOND_USER)
  // The server's time is fixed, so that ages are known; the first external page fails with a 500.
  await request.post('/__test/fault', { data: { path: '/api/manage/v1/personal/center/userInfo', status: 200, times: 0, body: { resCode: 200, resMsg: '', response: { time: '2024-05-01 10:00:00' } } } })
  await request.post('/__test/fault', { data: { path: '/api/user/v1/user/outer', status: 500, body: { resCode: 500, resMsg: '外部人员服务异常', response: null } } })
  // The prepared answers have to be in place before the page opens, or its first requests would
  // get the real ones.
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=9')
  const form = topFrame(page)
  await expect(form.getByText('课程开发责任人')).toBeVisible()
  await field(page, '课程名称').locator('input').fill('新产品销售话术')
  await pick(page, '开发方式', '自主开发')
  await field(page, '开发周期').locator('input').click()
  await pickRange(page)
  await pick(page, '培训对象', '营销人员')
  await field(page, '主要内容').locator('textarea').fill('话术要点与演练')

  // The wait is set up before the click that opens the picker. Set up afterwards, it could miss a
  // response that had already arrived and would then run into its timeout.
  const failed = page.waitForResponse((r) => r.url().includes('/api/user/v1/user/outer') && r.status() === 500)
  await form.getByText('+添加人员').click()
  const picker = topFrame(page).locator('.picker')
  await expect(picker.getByText('组织架构')).toBeVisible()
  // The failed external page brings no message and no false empty state.
  await failed
  // That nothing appears cannot be waited for, so the page gets a moment in which a wrong message
  // would show up.
  await page.waitForTimeout(300)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(picker.getByText('暂无可选的外部人员～')).toHaveCount(0)
  await picker.getByText('研发中心', { exact: true }).click()
  await expect(picker.locator('.picker__crumbs')).toHaveText(/组织架构\s*\/\s*研发中心/)
  await expect(picker.getByText('平台研发组')).toBeVisible()
  await picker.locator('.van-checkbox', { hasText: '孙浩' }).click()
  await expect(picker.locator('.picker__count')).toContainText('已选择：1人')

  await picker.getByRole('tab', { name: '外部人员' }).click()
  // The search runs on the external tab and brings 11 matches: ten on the first page and one on
  // the next.
  await picker.getByPlaceholder('搜索外部人员').fill('林')
  const outer = picker.locator('.van-tab__panel:visible .picker__row')
  await expect(outer).toHaveCount(10)
  await expect(picker.getByText('上拉显示更多')).toBeVisible()
  const body = form.locator('.tv-frame__body')
  // The scrolling element is the frame's body, not the list inside the picker, so this is what has
  // to reach its end to load the next page.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(outer).toHaveCount(11)
  await expect(picker.getByText('没有更多数据了')).toBeVisible()
  await picker.locator('.van-checkbox', { hasText: '林夕' }).click()
  // The count covers both tabs: the person ticked under the organisation is still chosen after the
  // switch and the search.
  await expect(picker.locator('.picker__count')).toContainText('已选择：2人')

  // The popup lists both; a removal that is not confirmed is dropped.
  await picker.locator('.picker__count').click()
  const popup = page.locator('.picker__popup')
  await expect(popup.getByText('孙浩 (13600004101)')).toBeVisible()
  // Tapping an entry takes it out of the popup's own selection, and the button falls to one.
  // Closing with the icon discards that, so the popup shows two again when reopened.
  await popup.getByText('林夕 (13500004313)').click()
  await expect(popup.getByRole('button', { name: '确认（1人）' })).toBeVisible()
  await popup.locator('.van-popup__close-icon').click()
  await picker.locator('.picker__count').click()
  await expect(popup.getByRole('button', { name: '确认（2人）' })).toBeVisible()
  await popup.getByRole('button', { name: '确认（2人）' }).click()
  await picker.getByRole('button', { name: '保存' }).click()

  const people = form.locator('.apply-lists__person')
  await expect(people).toHaveCount(2)
  // The age follows from the fixed server time. With a running clock this number would grow out of
  // date.
  await expect(people.nth(0)).toContainText('年龄：34')
  await expect(people.nth(0)).toContainText('所属部门：研发中心')
  await expect(people.nth(1)).toContainText('林夕')
  // People stand in the order they were picked, the colleague at 0 and the external person at 1.
  // The const assertion keeps i a number; without it the pairs would widen to mixed arrays and nth
  // would not accept i.
  for (const [i, duty] of [[0, '话术设计'], [1, '案例评审']] as const) {
    await people.nth(i).locator('.apply-lists__head').click()
    await page.locator('.van-action-sheet:visible').getByText('编辑').click()
    await topFrame(page).getByRole('button', { name: '保存' }).click()
    await expect(topFrame(page).getByText('请输入职责分工')).toBeVisible()
    await topFrame(page).locator('textarea').fill(duty)
    await topFrame(page).getByRole('button', { name: '保存' }).click()
    await expect(people.nth(i)).toContainText(`职责分工：${duty}`)
  }

  // The sales department has one course development process: no chooser.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(form.getByText('你的资料已提交')).toBeVisible()
  await form.getByRole('button', { name: '查看审批详情' }).click()
  const detail = topFrame(page).locator('.appr-info')
  await expect(detail.getByText('课程开发责任人')).toBeVisible()
  await expect(detail.getByText('孙浩')).toBeVisible()
  await expect(detail.getByText('部门：研发中心')).toBeVisible()
  await expect(detail.getByText('岗位：系统架构师')).toBeVisible()
  await expect(detail.getByText('林夕')).toBeVisible()
  // The detail uses shorter labels than the form: 职责分工 there is 职责 here.
  await expect(detail.getByText('职责：案例评审')).toBeVisible()
})
