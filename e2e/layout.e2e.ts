/*
 * Checks where things stand on a phone-sized screen: text that must stay on one row, rows that
 * must clear floating buttons, and results and tabs that must not slip under the navigation bar.
 * The tests scroll a page into an awkward position, then compare element boxes or ask whether an
 * element is fully in view. Boxes are read once without retrying, so each measurement has to
 * follow a wait for the page to settle.
 */
import type { Locator, Page } from '@playwright/test'
import { answerSatisfactionSurvey, expect, pageFrame, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

// A phone held upright.
test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

/**
 * boundingBox gives null for an element that is not visible, and the assertion merely hides that
 * from the type checker. Wait for visibility before calling this. All boxes share the main
 * viewport's coordinates, so they can be compared with one another.
 */
const box = async (l: Locator) => (await l.boundingBox())!

async function fromMine(page: Page, label: string, path: string) {
  await page.goto('/mobile/#/pages/mine/index')
  await pageFrame(page, 'pages/mine/index').getByText(label, { exact: true }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', path)
}

test('a long search term keeps the count line to one row, its end in sight', async ({ page }) => {
  // Two characters repeated 600 times make a 1200-character term, far wider than the 390-pixel
  // screen.
  const term = '沟通'.repeat(600)
  await page.goto('/mobile/#/pages/search/index?searchName=' + encodeURIComponent(term))
  const line = topFrame(page).getByText(`个包含“${term}”的结果`)
  await expect(line).toBeVisible()
  expect((await box(line)).height).toBeLessThan(44)
  // A ratio of 1 demands that the closing words be wholly in view, so the term itself has to be
  // cut short, not the end of the line.
  await expect(line.getByText('”的结果')).toBeInViewport({ ratio: 1 })
  await expect(topFrame(page).getByRole('tab', { name: '课程' })).toBeInViewport()
})

// Each list with a floating button: how it opens, its rows, and the button's name.
const floating: Array<[string, (page: Page) => Promise<void>, (page: Page) => Locator, string]> = [
  ['my shares', (page) => fromMine(page, '我的分享', 'pages/mine/myShare'), (page) => topFrame(page).getByTestId('share'), '分享知识'],
  [
    'the knowledge list',
    async (page) => {
      await page.goto('/mobile/#/pages/knowledgeBase/index')
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/index')
    },
    (page) => topFrame(page).getByTestId('knowledge-row'),
    '分享',
  ],
]

// Runs while the file loads and registers one test per entry. The locators are functions because
// no page exists yet at that point.
for (const [name, open, rowsOf, label] of floating) {
  test(`the last row of ${name} scrolls clear of its floating button`, async ({ page }) => {
    await open(page)
    const frame = topFrame(page)
    const end = frame.getByText('没有更多数据了')
    const rows = rowsOf(page)
    await expect(rows.first()).toBeVisible()
    // Each arrival at the bottom brings the next page, until the list has ended.
    await rows.first().hover()
    // The wheel acts where the pointer is, and the hover above left it over the list. Each retry
    // scrolls again and so loads more. The short inner timeout makes a miss fail fast, giving way
    // to the next scroll.
    await expect(async () => {
      await page.mouse.wheel(0, 20000)
      await expect(end).toBeInViewport({ timeout: 500 })
    }).toPass()
    // The end text can come into view before the list is at its very bottom, so scroll once more
    // and let the movement settle before measuring.
    await page.mouse.wheel(0, 20000)
    await page.waitForTimeout(300)
    const last = await box(rows.last())
    const button = await box(frame.getByRole('button', { name: label, exact: true }))
    // y grows downwards, so the row's bottom edge may at most touch the button's top: a row at 680
    // with a height of 80 passes for a button at 760.
    expect(last.y + last.height).toBeLessThanOrEqual(button.y)
    const footer = await box(end)
    expect(footer.y + footer.height).toBeLessThanOrEqual(button.y)
  })
}

test('the letter index of the disciples stands clear of the rows\' buttons', async ({ page }) => {
  await fromMine(page, '我的学徒', 'pages/mine/myDisciple')
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '评价徒弟' }).click()
  // The letter index: the seeded disciples' initials, one under the other (the other tab keeps one too).
  const index = frame.getByText('ALMSZ', { exact: true }).filter({ visible: true })
  await expect(index).toBeVisible()
  // The left edge of the index is the limit that no button's right edge may cross.
  const left = (await box(index)).x
  const actions = frame.getByText(/^(评价|出师|查看详情|查看解约)$/)
  // all() returns at once with whatever is there. Without this wait it could be an empty list, and
  // the loop would pass without checking anything.
  await expect(actions.first()).toBeVisible()
  for (const action of await actions.all()) {
    const b = await box(action)
    expect(b.x + b.width).toBeLessThanOrEqual(left)
  }
})

test('a questionnaire handed in from the end of its long form shows its result from the top', async ({ page }) => {
  await answerSatisfactionSurvey(page)
  const q = (n: number) => topFrame(page).locator(`[data-question="${n}"]`)
  // Brings the form to its far end, so that the result replaces a page that was scrolled down.
  await q(6).scrollIntoViewIfNeeded()
  await topFrame(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  const title = topFrame(page).getByText('填写问卷', { exact: true })
  const result = topFrame(page).locator('[data-result="success"]')
  await expect(result.getByRole('heading', { name: '提交成功' })).toBeVisible()
  // The result's icon stands below the navigation bar, not under it, and all of the result is in sight.
  expect((await box(result)).y).toBeGreaterThanOrEqual((await box(title)).y + (await box(title)).height)
  await expect(result).toBeInViewport({ ratio: 1 })
})

test('a share published from the end of its form shows its result from the top', async ({ page }) => {
  // A smaller phone: the form is taller than its screen.
  await page.setViewportSize({ width: 360, height: 560 })
  await page.goto('/mobile/#/pages/knowledgeBase/index')
  await topFrame(page).getByRole('button', { name: '分享', exact: true }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/share')
  const frame = topFrame(page)
  await frame.getByPlaceholder('请输入知识名称').fill('行业安全标准在线库')
  await frame.getByText('所在分类').click()
  const panel = page.getByRole('dialog')
  for (const name of ['制度文件', '安全生产']) await panel.getByText(name, { exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await frame.getByText('链接文件').click()
  await frame.getByPlaceholder('请输入资源路径').fill('https://std.example.com/safety')
  // Puts the pointer over the form so that the wheel below scrolls it.
  await frame.getByPlaceholder('请输入资源路径').hover()
  await page.mouse.wheel(0, 5000)
  // Proves that the form really did scroll. If it fitted the screen, the final check would pass
  // without testing anything.
  await expect(frame.getByPlaceholder('请输入知识名称')).not.toBeInViewport({ ratio: 1 })
  await frame.getByRole('button', { name: '发布' }).click()
  const chooser = frame.getByRole('dialog')
  await chooser.getByText('流程2').click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(frame.getByRole('heading', { name: '提交成功' })).toBeVisible()
  // The whole result, its icon on top, is in sight: none of it is scrolled away under the bar.
  await expect(frame.getByTestId('share-sent')).toBeInViewport({ ratio: 1 })
})

// Pages whose tabs stick as the page scrolls: they stop under the navigation bar, not over it.
const stickyTabs: Array<[string, string, string, string]> = [
  ['the exam centre', '/mobile/#/pages/examination/index', 'pages/examination/index', '考试'],
  ['the task tab', '/mobile/#/pages/myTask/index', 'pages/myTask/index', '任务'],
]

for (const [name, address, route, title] of stickyTabs) {
  test(`the tabs of ${name} stick under the navigation bar, not over it`, async ({ page }) => {
    await page.goto(address)
    await expect(topFrame(page)).toHaveAttribute('data-page', route)
    const tabs = topFrame(page).getByRole('tablist').first()
    await expect(tabs).toBeVisible()
    // Aims the wheel at the page content. The pause after scrolling lets the tabs come to rest
    // before the boxes are read.
    await tabs.hover()
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
    // The title may occur more than once on the page, and first() takes the earliest in the
    // document. It is measured after the scroll, like the tabs, so both boxes describe the same
    // moment.
    const caption = await box(topFrame(page).getByText(title, { exact: true }).first())
    expect((await box(tabs)).y).toBeGreaterThanOrEqual(caption.y + caption.height)
  })
}
