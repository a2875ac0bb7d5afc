import type { Locator, Page } from '@playwright/test'
import { expect, SECOND_USER, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * Forms that check a field when it is left: the message that appears must not move what stands
 * below, or the tap that left the field lands beside its target.
 */
async function topOf(target: Locator): Promise<number> {
  const box = await target.boundingBox()
  if (!box) throw new Error('not laid out')
  return box.y
}

/** Focuses `field`, then leaves it empty: `message` shows, and `below` stays where it stood. */
async function leaveEmpty(page: Page, field: Locator, message: string, below: Locator) {
  await field.focus()
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  const before = await topOf(below)
  await field.blur()
  await expect(topFrame(page).getByText(message)).toBeVisible()
  expect(await topOf(below)).toBe(before)
}

test('the publish page: leaving the title or the text empty moves nothing below', async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
  await page.goto('/mobile/#/pages/community/publishTopic?id=301')
  const form = topFrame(page)
  await expect(form).toHaveAttribute('data-page', 'pages/community/publishTopic')
  const content = form.getByPlaceholder('请输入内容')
  const upload = form.getByRole('button', { name: '上传文件' })
  await leaveEmpty(page, form.getByPlaceholder('请输入标题'), '请输入标题', content)
  await leaveEmpty(page, content, '请输入内容', upload)
})

test('the work experience form: leaving the company empty, the next tap still opens the calendar', async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request, SECOND_USER)
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=8')
  await topFrame(page).getByText('+添加工作经历').click()
  const sub = topFrame(page)
  const times = sub.getByPlaceholder('开始时间-结束时间')
  await leaveEmpty(page, sub.getByPlaceholder('请输入').first(), '请输入单位名称', times)
  await sub.getByPlaceholder('请输入').first().click()
  await times.click()
  await expect(page.getByRole('dialog').filter({ has: page.getByRole('grid') })).toBeVisible()
})
