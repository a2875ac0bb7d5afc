/*
 * Follows a trainee from the training list into a project and through its rating and summary tabs.
 * `openCentre` brings the list to a known start of ten cards, from which the tests scroll, search,
 * filter or open a card. The later tests skip the list and put the training id and user type into
 * the address themselves. Lists are checked by waiting for an exact number of rows after each
 * step, so the next step does not start while rows are still arriving.
 */
import type { Page } from '@playwright/test'
import { expect, patchRecord, scrollToEnd, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const cards = (page: Page) => topFrame(page).getByTestId('training-card')
const footer = (page: Page) => topFrame(page).getByTestId('list-end')

async function openCentre(page: Page) {
  await page.goto('/mobile/#/pages/training/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training/index')
  // Ten cards are one page of the list; waiting for them means the first load is over before a
  // test scrolls or taps.
  await expect(cards(page)).toHaveCount(10)
}

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('the training centre pages to the end, searches and filters', async ({ page }) => {
  await openCentre(page)
  await expect(footer(page)).toHaveText('查看更多')
  await expect(cards(page).first()).toContainText('新员工入职训练营第三期线上线下融合班')
  // The dots are part of the text itself, so the long name is cut before it is drawn. Dots added
  // by a style sheet would not be found here.
  await expect(cards(page).nth(1)).toContainText('班组长领导力提升与团队建设实战训练营...')
  await expect(cards(page).first()).toContainText('4.6分')
  await scrollToEnd(topFrame(page))
  // The second page must have arrived before the next scroll, or that scroll could fall into a
  // load still running.
  await expect(cards(page)).toHaveCount(20)
  await expect(footer(page)).toHaveText('查看更多')
  await scrollToEnd(topFrame(page))
  // 10 + 10 + 3: the last page is not full, and the footer changes from offering more to saying
  // that the list has ended.
  await expect(cards(page)).toHaveCount(23)
  await expect(footer(page)).toHaveText('实在没有了')

  const frame = topFrame(page)
  await frame.getByPlaceholder('培训名称/讲师').fill('没有这样的培训')
  await expect(frame.getByText('暂无数据哟')).toBeVisible()
  await frame.getByPlaceholder('培训名称/讲师').fill('')
  // Clearing the search starts the list again at its first page; the 23 rows loaded earlier do not
  // come back.
  await expect(cards(page)).toHaveCount(10)

  await frame.getByAltText('筛选').click()
  const panel = page.getByRole('dialog')
  await expect(panel.getByText('培训状态')).toBeVisible()
  await panel.getByText('已结办', { exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(cards(page)).toHaveCount(4)
  // `all()` takes the cards present at that moment without waiting, so the count of 4 has to be
  // settled first; an early call could loop over old rows or none.
  for (const card of await cards(page).all()) await expect(card.getByTestId('training-tag')).toHaveText('已结办')
  await expect(footer(page)).toHaveText('实在没有了')
})

test('cards open the outer page and the project page with the row’s user type', async ({ page, request }) => {
  await openCentre(page)
  await cards(page).filter({ hasText: '项目管理专业人士外训' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/outerIndex')
  expect(page.url()).toContain('trainId=8009')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training/index')

  await cards(page).filter({ hasText: '中层管理者研修' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/index')
  // The visible tab shows that the project has loaded, before the gateway is asked what it
  // received.
  await expect(topFrame(page).getByRole('tab', { name: '培训评分' })).toBeVisible()
  // The gateway keeps a list of the rating requests it was sent. Reduced to the user types sent
  // for 8008, it must be `['2']`: one request, carrying the type of the tapped row. It is polled
  // because the request may still be under way.
  await expect
    .poll(async () => ((await (await request.get('/__test/training/rating-asks')).json()) as Array<{ trainId: string; userType: string }>).filter((a) => a.trainId === '8008').map((a) => a.userType))
    .toEqual(['2'])
})

test('rating a training: nothing given, then a score, then locked with "编辑"', async ({ page }) => {
  await page.goto('/mobile/#/pages/training-learning/index?trainId=8008&userType=2')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '培训评分' }).click()
  await expect(frame.getByText('王建国(讲师)')).toBeVisible()
  await frame.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请至少评价一项！')).toBeVisible()
  // `nth` counts from zero, so index 3 is the fourth star and the score reads 4分. One score is
  // enough to get past the message above.
  await frame.getByLabel('培训班整体满意度').getByRole('radio').nth(3).click()
  await expect(frame.getByTestId('score-whole')).toContainText('4分')
  await frame.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('已提交评分')).toBeVisible()
  await expect(frame.getByText('我的评分：')).toBeVisible()
  // Once accepted, the rating is locked and the submit button is gone; tapping edit brings it
  // back.
  await expect(frame.getByRole('button', { name: '提交' })).toHaveCount(0)
  await frame.getByRole('button', { name: '编辑' }).click()
  await expect(frame.getByRole('button', { name: '提交' })).toBeVisible()
})

test('a refused rating keeps the stars editable', async ({ page, request }) => {
  await patchRecord(request, 'training/projects', { id: '8026' }, { ratingRefusal: { resCode: 500, resMsg: '评分通道暂未开放，请稍后再试' } })
  await page.goto('/mobile/#/pages/training-learning/index?trainId=8026&userType=1')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '培训评分' }).click()
  // One star is given so that the page's own check passes and the refusal comes from the gateway.
  await frame.getByLabel('内容符合预期：').getByRole('radio').nth(2).click()
  await frame.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('评分通道暂未开放，请稍后再试')).toBeVisible()
  // After a refusal the rating is not locked, so the submit button stays, in contrast to the
  // accepted rating above.
  await expect(frame.getByRole('button', { name: '提交' })).toBeVisible()
})

test('summary files: upload, download, delete; an archived file stays', async ({ page }) => {
  await page.goto('/mobile/#/pages/training-learning/index?trainId=8008&userType=2')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '培训总结' }).click()
  await expect(frame.getByText('结合本部门实际，提交一份不少于2000字的管理改进方案。')).toBeVisible()
  await expect(frame.getByTestId('summary-file')).toHaveCount(5)

  await frame.getByText('上传材料').click()
  // The file field sits in an iframe of its own and has to be reached through it. The file is
  // built in memory, 4096 bytes long, so nothing is needed on disk.
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: '李雷-培训总结.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(4096, 7) })
  await expect(frame.getByTestId('summary-file')).toHaveCount(6)
  await expect(frame.getByText('李雷-培训总结.docx')).toBeVisible()

  // Starts listening before the tap and is awaited only afterwards; awaiting it here would block
  // the tap that causes the download.
  const download = page.waitForEvent('download')
  await frame.getByTestId('summary-file').filter({ hasText: '培训心得.pdf' }).getByRole('button', { name: '下载' }).click()
  expect((await download).suggestedFilename()).toBe('培训心得.pdf')

  await frame.getByLabel('删除培训心得.pdf').click()
  await expect(frame.getByText('培训心得.pdf')).toHaveCount(0)
  // The gateway refuses to delete this archived file, so its row must still be there after the
  // message, while the file deleted before it is gone.
  await frame.getByLabel('删除案例资料.zip').click()
  await expect(page.getByText('删除失败！')).toBeVisible()
  await expect(frame.getByText('案例资料.zip')).toBeVisible()
})
