/*
 * Works through the notes list as a user would: unfolding a course, editing, discarding an edit,
 * opening the course and deleting a note. Both tests sign in and then enter through openNotes,
 * which leaves them with the first ten courses loaded. The deletion test scrolls on to the full
 * list before it counts.
 */
import type { Page } from '@playwright/test'
import { expect, pageFrame, scrollPage, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const notes = (page: Page) => pageFrame(page, 'pages/mine/myNote')
const courseBlock = (page: Page, name: string) => notes(page).getByTestId('note-course').filter({ hasText: name })

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

async function openNotes(page: Page) {
  await page.goto('/mobile/#/pages/mine/index')
  await pageFrame(page, 'pages/mine/index').getByRole('button', { name: '我的笔记' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/mine/myNote')
  // Ten courses are the first page; waiting for them keeps the tests from acting on a list that is
  // still loading.
  await expect(notes(page).getByTestId('note-course')).toHaveCount(10)
}

test('unfold a course, edit a note, give up another edit, and open the course from a note', async ({ page, request }) => {
  await signIn(page, request)
  await openNotes(page)
  const first = notes(page).getByTestId('note-course').first()
  await first.getByTestId('notes-toggle').click()
  const note = first.getByTestId('note').first()
  await note.getByText('编辑').click()
  const sheet = page.getByTestId('note-sheet')
  // Blanks alone count as empty: saving is refused with a prompt and the sheet stays open, so the
  // next fill goes into the same sheet.
  await sheet.locator('textarea').fill('   ')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入笔记')).toBeVisible()
  await sheet.locator('textarea').fill('跨部门沟通先对齐目标。')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  await expect(first.getByTestId('note').first()).toContainText('跨部门沟通先对齐目标。')

  await first.getByTestId('note').first().getByText('编辑').click()
  await sheet.locator('textarea').fill('不要保存这句')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('内容尚未保存，确定放弃？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  // The text saved earlier must still stand, which shows that the discarded words never reached
  // the list.
  await expect(first.getByTestId('note').first()).toContainText('跨部门沟通先对齐目标。')

  await first.getByTestId('note').first().getByTestId('note-play').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/course/details')
  expect(page.url()).toMatch(/type=note&courseId=\d+/)
})

test('deleting the only note of a course takes the course off the list', async ({ page, request }) => {
  await signIn(page, request)
  await openNotes(page)
  // The second page brings the last two courses, 10 + 2 = 12, and the course with a single note is
  // looked for in the whole list.
  await scrollPage(notes(page), 'bottom')
  await expect(notes(page).getByTestId('note-course')).toHaveCount(12)
  // The text before the digit keeps longer counts out: "共11条笔记" does not contain "共1条笔记".
  const single = notes(page).getByTestId('note-course').filter({ hasText: '共1条笔记' })
  await expect(single).toHaveCount(1)
  // Read before the deletion, while the block still exists. Looking for the name afterwards also
  // catches a course left behind with no notes, which the filter on the count would no longer
  // match.
  const name = (await single.getByTestId('note-course-name').textContent())!
  await single.getByTestId('notes-toggle').click()
  await single.getByTestId('note').getByText('删除').click()
  await expect(page.getByText('您确定要删除该笔记吗？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(courseBlock(page, name)).toHaveCount(0)
  await expect(notes(page).getByTestId('note-course')).toHaveCount(11)
})
