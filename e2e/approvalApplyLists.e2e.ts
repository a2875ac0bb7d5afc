import type { Page } from '@playwright/test'
import { expect, SECOND_USER, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const field = (page: Page, caption: string) =>
  topFrame(page).locator('.apply-field', { has: page.locator('.apply-field__label', { hasText: new RegExp(`^\\*?${caption}$`) }) })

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
  await calendar.locator('.van-calendar__day', { hasText: /^3$/ }).first().click()
  await calendar.getByRole('button', { name: '确认' }).click()
}

/** Picks the 3rd to the 20th of the month the open range calendar shows first. */
async function pickRange(page: Page) {
  const calendar = page.locator('.van-calendar:visible')
  const shown = ((await calendar.locator('.van-calendar__header-subtitle').textContent()) ?? '').trim()
  const month = calendar.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: shown }) })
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
  await expect(field(page, '现等级').locator('input')).toHaveValue('初级讲师')

  await form.getByText('+添加课程').click()
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(topFrame(page).getByText('请输入课程描述')).toBeVisible()
  await topFrame(page).locator('textarea').fill('大客户销售实战')
  await expect(topFrame(page).getByText('7/1000')).toBeVisible()
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('课程3')).toBeVisible()

  // Edit the first course, then delete the second.
  await form.getByRole('button', { name: '课程1菜单' }).click()
  await page.locator('.van-action-sheet:visible').getByText('编辑').click()
  await expect(topFrame(page).locator('textarea')).toHaveValue('新员工入职引导')
  await topFrame(page).locator('textarea').fill('新员工入职引导（修订版）')
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('新员工入职引导（修订版）')).toBeVisible()
  await form.getByRole('button', { name: '课程2菜单' }).click()
  await page.locator('.van-action-sheet:visible').getByText('删除').click()
  await expect(page.getByText('您确定删除该课程吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(form.getByText('培训需求调研方法')).toHaveCount(0)
  await expect(form.getByText('课程3')).toHaveCount(0)

  await pickDay(page, '初始工作日期')
  await pickDay(page, 'Marrowby工作日期')
  await pick(page, '学历', '本科')
  await field(page, '毕业院校').locator('input').fill('南京大学')
  await field(page, '申请说明').locator('textarea').fill('申请中级讲师认证')
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(form.getByText('你的资料已提交')).toBeVisible()
  await form.getByRole('button', { name: '查看审批详情' }).click()
  const detail = topFrame(page).locator('.appr-info')
  await expect(detail.getByText('课程1')).toBeVisible()
  await expect(detail.getByText('课程描述：新员工入职引导（修订版）')).toBeVisible()
  await expect(detail.getByText('课程描述：大客户销售实战')).toBeVisible()
})

test('a tutor certification adds work experiences, edits one by a tap and deletes one by a hold', async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request, SECOND_USER)
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=8')
  const form = topFrame(page)
  for (const company of ['杭州云启科技', '上海星河贸易']) {
    await form.getByText('+添加工作经历').click()
    const sub = topFrame(page)
    await sub.getByPlaceholder('请输入').first().fill(company)
    await sub.getByPlaceholder('开始时间-结束时间').click()
    await pickRange(page)
    await sub.locator('.van-field', { hasText: '职位名称' }).locator('input').fill('销售代表')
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
  await second.dispatchEvent('touchstart')
  await second.dispatchEvent('touchend')
  await expect(topFrame(page).getByPlaceholder('请输入').first()).toHaveValue('上海星河贸易')
  await topFrame(page).getByPlaceholder('请输入').first().fill('上海星河国际贸易')
  await topFrame(page).getByRole('button', { name: '保存' }).click()
  await expect(form.getByText('上海星河国际贸易')).toBeVisible()

  // A hold opens the menu with "删除" alone.
  const first = form.locator('.apply-lists__work', { hasText: '杭州云启科技' })
  await first.dispatchEvent('touchstart')
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.getByText('删除')).toBeVisible()
  await first.dispatchEvent('touchend')
  await expect(sheet.getByText('编辑')).toHaveCount(0)
  await sheet.getByText('删除').click()
  await expect(page.getByText('您确定删除该经历吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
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
  await expect(detail.getByText(/证明人：\s*13700001111/)).toBeVisible()
})
