/*
 * Drives the training detail page in a browser, opened directly by its hash address rather than
 * through a list. Each test starts signed in, openDetail puts the training's fields into the query
 * and waits for the page, and bar finds the sign-up button on whichever frame is on top. The tests
 * follow a sign-up that is accepted or refused, the rating tab and the list of lecturers.
 */
import type { Page } from '@playwright/test'
import { expect, patchRecord, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * URLSearchParams encodes the Chinese title and the spaces in the times, so they survive inside
 * the address.
 */
const query = (trainId: string, trainName: string, status: string) =>
  new URLSearchParams({ trainId, trainWay: '2', userType: '1', trainName, status, startTime: '2027-03-01 09:00:00', endTime: '2027-03-05 18:00:00' }).toString()

async function openDetail(page: Page, trainId: string, trainName: string, status = '2') {
  await page.goto(`/mobile/#/pages/training-detail/index?${query(trainId, trainName, status)}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-detail/index')
}
const bar = (page: Page) => topFrame(page).getByTestId('sign-up-bar').getByRole('button')

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('the detail page opens by its route: header, introduction, and a sign-up that waits for approval', async ({ page }) => {
  await openDetail(page, '8002', '班组长领导力提升与团队建设实战训练营班', '1')
  const frame = topFrame(page)
  await expect(frame.getByRole('heading', { name: '班组长领导力提升与团队建设实战训练营班' })).toBeVisible()
  await expect(frame.getByText('未开始 |2027-03-01至2027-03-05')).toBeVisible()
  await expect(frame.getByRole('tab')).toHaveText(['培训介绍', '评分'])
  await expect(frame.getByRole('heading', { name: '培训介绍' })).toBeVisible()
  // An absence check passes at once on a page still empty, so it comes after the introduction has
  // shown.
  await expect(frame.getByRole('heading', { name: '讲师' })).toHaveCount(0)
  await expect(bar(page)).toHaveText('立即报名')
  await bar(page).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  await expect(bar(page)).toHaveText('审核中')
  await expect(bar(page)).toBeDisabled()
})

test('a signed-up user sees no bar and the rating read-only with the user type asked', async ({ page, request }) => {
  await openDetail(page, '8021', '仓储物流安全管理')
  const frame = topFrame(page)
  await expect(frame.getByRole('tab', { name: '培训介绍' })).toBeVisible()
  await expect(frame.getByTestId('sign-up-bar')).toHaveCount(0)
  await frame.getByRole('tab', { name: '评分' }).click()
  await expect(frame.getByText('李建华(讲师)')).toBeVisible()
  await expect(frame.getByTestId('score-row').filter({ hasText: '课程设置合理：' })).toHaveText(/5分/)
  await expect(frame.getByRole('button', { name: '提交' })).toHaveCount(0)
  // Read only after the rating is on screen, when the page has already asked for it. The list may
  // hold other asks, so one matching entry is enough.
  const asks = (await (await request.get('/__test/training/rating-asks')).json()) as Array<{ trainId: string; userType: string }>
  expect(asks).toContainEqual(expect.objectContaining({ trainId: '8021', userType: '1' }))
})

test('the introduction lists the training’s lecturers', async ({ page }) => {
  await openDetail(page, '8008', '中层管理者研修')
  const frame = topFrame(page)
  await expect(frame.getByRole('heading', { name: '讲师' })).toBeVisible()
  await expect(frame.getByTestId('teacher-name')).toHaveText(['王建国'])
  await expect(frame.getByText('十五年')).toBeVisible()
})

test('a refused sign-up shows the server’s words and leaves the button usable', async ({ page, request }) => {
  // The refusal is put on the record before the page opens, so it is in place when the button is
  // clicked.
  await patchRecord(request, 'training/projects', { id: '8013' }, { joinRefusal: { resCode: 500, resMsg: '报名通道维护中，请稍后再试' } })
  await openDetail(page, '8013', '销售谈判技巧进阶')
  await bar(page).click()
  await expect(page.getByText('报名通道维护中，请稍后再试')).toBeVisible()
  await expect(bar(page)).toHaveText('立即报名')
  await expect(bar(page)).toBeEnabled()
})
