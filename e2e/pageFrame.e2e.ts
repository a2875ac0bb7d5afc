import { expect, pageBody, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

// A tablet held upright: ten rows of a list do not fill its screen.
test.use({ viewport: { width: 1024, height: 1366 } })

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('a list too short to scroll loads its next page by itself, and stops once the screen is full', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith('/wait/approve/list')) asked.push(url.searchParams.get('pageNo') ?? '')
  })
  await page.goto('/mobile/#/pages/approvalCenter/index')
  const frame = topFrame(page)
  const rows = frame.getByTestId('approval-row')
  const body = pageBody(frame)
  await expect(rows).toHaveCount(20)

  // Ten rows left the screen part empty, twenty fill it: no third page until the user scrolls.
  const tenRows = await rows.evaluateAll((all) => all[9].getBoundingClientRect().bottom - all[0].getBoundingClientRect().top)
  expect(tenRows).toBeLessThan(await body.evaluate((el) => el.clientHeight - 100))
  expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight + 50)).toBe(true)
  expect(await body.evaluate((el) => el.scrollTop)).toBe(0)
  await page.waitForTimeout(500)
  expect(asked).toEqual(['1', '2'])

  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).not.toHaveCount(20)
  expect(asked).toEqual(['1', '2', '3'])
})
