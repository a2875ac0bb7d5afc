/*
 * Drives the learning map tab of the task page, and the position page behind its steps, in a real
 * browser. Each test starts with the privacy prompt skipped and signs in for itself; after that,
 * openMap or a direct address brings up the page under test, and bars reads the steps of the
 * staircase. The route choice is followed through a reload, while the position page is checked
 * from its figures down to the parameters it hands to the learning page.
 */
import type { Page } from '@playwright/test'
import { expect, pageFrame, patchRecord, readStorage, SECOND_USER, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const taskFrame = (page: Page) => pageFrame(page, 'pages/myTask/index')
const bars = (page: Page) => taskFrame(page).getByTestId('stair')

async function openMap(page: Page) {
  await page.goto('/mobile/#/pages/myTask/index')
  // Passes once at least one element holds this text, however many there are, so the tab is tapped
  // only after the task page has drawn its to-do heading.
  await expect(taskFrame(page).getByText('待办（')).not.toHaveCount(0)
  await taskFrame(page).getByRole('tab', { name: '学习地图', exact: true }).click()
}

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

test('the chosen route as a staircase; another route is chosen and stays chosen after a reload', async ({ page, request }) => {
  await signIn(page, request)
  await openMap(page)
  // An array must match in number and order, so this fixes three steps with the highest position
  // first in the document.
  await expect(bars(page)).toHaveText(['培训主管', '培训专员', '培训助理'])
  await expect(taskFrame(page).locator('[aria-current="step"]')).toHaveText('培训专员')
  await expect(taskFrame(page).getByText('当前岗位')).toBeVisible()
  // Measuring does not wait or retry, which is why the check of the three names has to come first.
  // The widths must then shrink strictly from the top step down.
  const widths = await bars(page).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)))
  expect(widths[0]).toBeGreaterThan(widths[1])
  expect(widths[1]).toBeGreaterThan(widths[2])

  await taskFrame(page).getByText('请选择').click()
  // Looked up from the page and not from the task frame, so the sheet is found wherever in the
  // document it is mounted.
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('请选择一个晋升路线')).toBeVisible()
  await sheet.getByText('培训专员 - 人力资源业务伙伴').click()
  await expect(sheet).toBeHidden()
  await expect(bars(page)).toHaveText(['人力资源业务伙伴', '培训专员'])

  await page.reload()
  // The tab is tapped again, but the sheet is not opened: the two steps have to come back from the
  // choice made before the reload.
  await taskFrame(page).getByRole('tab', { name: '学习地图', exact: true }).click()
  await expect(bars(page)).toHaveText(['人力资源业务伙伴', '培训专员'])
})

test('a position shows its competence, the radar and its abilities; an ability opens its learning page', async ({ page, request }) => {
  await signIn(page, request)
  await openMap(page)
  await bars(page).filter({ hasText: '培训专员' }).click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/myTask/promotionDetails')
  // page.url() is read once without retrying; the wait for the position page on the line above
  // makes the address ready.
  expect(page.url()).toContain('positionId=3001')
  await expect(frame.getByText('岗位胜任度：76.5%')).toBeVisible()
  await expect(frame.getByTestId('position-line').first()).toHaveText('岗位名称：培训专员')
  const radar = frame.getByTestId('ability-radar')
  await expect(radar.locator('svg')).toBeVisible()
  for (const axis of ['培训组织与实施', '沟通协调', '数据分析']) await expect(radar.getByText(axis, { exact: true })).toBeVisible()
  // One "0" for every axis, clear of the axis names; the 120 tick has its ring and no label.
  await expect(radar.getByText('0', { exact: true })).toHaveCount(1)
  await expect(radar.getByText('120', { exact: true })).toHaveCount(0)
  // toJSON turns each box into a plain object whose edges can be returned from the browser.
  const boxes = await radar.locator('text').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
  // Relies on the "0" label being the last text of the drawing; all the texts before it are
  // compared with it.
  const zero = boxes[boxes.length - 1]
  // Two boxes are clear of each other when they are apart on at least one side, and touching edges
  // count as apart: a zero ending at x = 108 is clear of a name starting at 108.
  for (const b of boxes.slice(0, -1)) expect(zero.right <= b.left || zero.left >= b.right || zero.bottom <= b.top || zero.top >= b.bottom).toBe(true)
  await expect(frame.getByTestId('ability-name')).toHaveText(['培训组织与实施（熟练）', '沟通协调（掌握）', '数据分析（了解）'])
  await expect(frame.getByTestId('ability-rate')).toHaveText(['完成度：100%', '完成度：100%', '完成度：40%'])
  await frame.getByTestId('ability').first().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myTask/learningPromotion')
  // The row above reads 100% for this ability, yet the rate handed on is the uncapped 130. The ids
  // of each kind travel as one comma-joined string.
  expect(await readStorage(page, 'learningPromotionParams')).toEqual({
    name: '培训组织与实施',
    levelName: '熟练',
    completeRate: 130,
    abilityDesc: '能够独立策划并落地一场完整的培训项目。',
    courseIds: '6001,6002',
    examIds: 'E2011,E2005',
    trainIds: '8001,8009',
    liveIds: '7001,7027,7030',
    materialsId: 'L107,L108',
  })
})

test('a position without abilities shows the empty state', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/mobile/#/pages/myTask/promotionDetails?positionId=3101')
  const frame = topFrame(page)
  await expect(frame.getByText('该岗位目前没有绑定能力')).toBeVisible()
  await expect(frame.getByText('岗位胜任度：100%')).toBeVisible()
  await expect(frame.getByTestId('ability-radar')).toHaveCount(0)
  // The record is changed before the page is opened, since the page has to load the new
  // description to show it.
  await patchRecord(request, 'learningMap/positions/3201', {}, { positionDesc: '' })
  await page.goto('/mobile/#/pages/myTask/promotionDetails?positionId=3201')
  await expect(topFrame(page).getByText('岗位描述：--')).toBeVisible()
})

test('the second demo user has no route to choose', async ({ page, request }) => {
  await signIn(page, request, SECOND_USER)
  await page.goto('/mobile/#/pages/myTask/index')
  await taskFrame(page).getByRole('tab', { name: '学习地图', exact: true }).click()
  await taskFrame(page).getByText('请选择').click()
  // Tapping the choice brings up this notice, and the staircase stays without a step.
  await expect(page.getByText('暂无路线可选择')).toBeVisible()
  await expect(bars(page)).toHaveCount(0)
})
