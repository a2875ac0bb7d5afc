/*
 * Uses the app's own page table as test data: each entry except the login page is relaunched by
 * its path, and its title bar, tabs and pull-down marker are compared with the entry's flags.
 */
import { pages } from '../src/pages'
import { appNav, expect, signIn, skipPrivacyPrompt, tabBar, test, topFrame } from './fixtures'

test('every page of the page table opens by its route with its title and flags', async ({ page, request }) => {
  test.setTimeout(120000)
  await skipPrivacyPrompt(page)
  await signIn(page, request)
  await page.goto('/mobile/#/pages/mine/index')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/index')
  for (const entry of pages) {
    if (entry.path === 'pages/login/index') continue // signed in, the guard sends it to the home tab
    await appNav(page).reLaunch('/' + entry.path)
    const frame = topFrame(page)
    // The path is passed as the message so that a failure in the loop names its entry.
    await expect(frame, entry.path).toHaveAttribute('data-page', entry.path)
    const bar = frame.getByRole('banner')
    if (entry.noTitleBar || entry.customNav) await expect(bar, entry.path).toHaveCount(0)
    else await expect(bar, entry.path).toHaveText(entry.title)
    await expect(tabBar(frame).getByRole('tab'), entry.path).toHaveCount(entry.tab ? 4 : 0)
    await expect(frame.getByTestId('pull-down'), entry.path).toHaveCount(entry.pullDown ? 1 : 0)
  }
})
