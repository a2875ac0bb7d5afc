/*
 * Covers the exam answering page from opening a paper to the result page: answering, the answer
 * sheet, drafts, and a hand-in started by the user, the clock, a switch away or the back button.
 * The hook signs in, then each test opens its paper through openPaper, which leaves the exam
 * detail page underneath. Questions are read in the top frame, dialogs and the sheet on the whole
 * page, and what was sent or kept in the requests and the stored backup. Tests that move time
 * install the fake clock before opening the paper, so that the page's timers start under it.
 * Server faults are likewise set up before the hand-in they should hit.
 */
import type { Page } from '@playwright/test'
import { COVERING_HTML, expect, readStorage, signIn, skipPrivacyPrompt, tapsOutsideRichText, test, topFrame, appNav } from './fixtures'

/**
 * An in-app path without the /mobile/# prefix, because it goes to the app's own navigation and not
 * to page.goto.
 */
const paperUrl = (examId: string, batchId: string) => `/pages/examination/allQuestion?examId=${examId}&batchId=${batchId}`

async function navigateTo(page: Page, url: string) {
  await appNav(page).navigateTo(url)
}

/** Opens the paper on top of the exam detail page, as the app does. */
async function openPaper(page: Page, examId: string, batchId: string) {
  await page.goto(`/mobile/#/pages/examination/examInfo?examId=${examId}&batchId=${batchId}`)
  // The detail page has to be on top before the paper is pushed. The back button test returns to
  // it, and leaving this wait out could push the paper too early.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  await navigateTo(page, paperUrl(examId, batchId))
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/allQuestion')
}

/**
 * Imitates switching away by overriding visibilityState and firing the event by hand. The property
 * must stay configurable, or the second call would throw when it defines it again. One switch is a
 * call with true followed by a call with false.
 */
async function hide(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/**
 * Reads the answers kept in storage, keyed first by a user key such as 10001 and then by exam id
 * and batch id joined, as in E1006B1006. With nothing stored it gives an empty object, so callers
 * can index it at the first level.
 */
const backup = async (page: Page) => ((await readStorage(page, 'testData')) || {}) as Record<string, Record<string, { data: { questions: { id: string; answer?: string }[] } }>>

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('the answer sheet slides down from the top, on the screen with its boxes from the frame after the tap', async ({ page }) => {
  await openPaper(page, 'E1001', 'B1001')
  await expect(topFrame(page).getByText('一、单选题(共3题，共6分)')).toBeVisible()
  // Tapped and looked at inside the page: the frame right after the tap is the one to see.
  const first = await page.evaluate(
    () =>
      new Promise<{ top: number; bottom: number; boxes: number; sliding: boolean }>((resolve) => {
        const button = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) => el.textContent?.trim() === '答题卡')
        button?.click()
        // The callback runs before the next paint, so the sheet must already be in the document
        // and moving by then.
        requestAnimationFrame(() => {
          const sheet = document.querySelector<HTMLElement>('[data-testid="answer-sheet"]')
          const rect = sheet?.getBoundingClientRect()
          // The slide runs on the sheet's parent, so the animations are read there and not on the
          // sheet itself.
          const sliding = sheet?.parentElement?.getAnimations().some((a) => a.playState === 'running') ?? false
          // A missing sheet gives NaN for both edges, which fails the greater-than and less-than
          // checks alike, and 0 boxes.
          resolve({ top: rect?.top ?? NaN, bottom: rect?.bottom ?? NaN, boxes: sheet?.querySelectorAll('[data-status]').length ?? 0, sliding })
        })
      }),
  )
  expect(first.boxes).toBeGreaterThan(0)
  // Together with the next check this means partly slid in: a top of -300 with a bottom of 200
  // passes, while a sheet wholly above the screen or already at rest fails.
  expect(first.bottom).toBeGreaterThan(0)
  expect(first.top).toBeLessThan(0)
  expect(first.sliding).toBe(true)
  const sheet = page.getByTestId('answer-sheet')
  // Polled, because the slide needs time to come to rest at the top edge.
  await expect.poll(() => sheet.evaluate((el) => el.getBoundingClientRect().top)).toBe(0)
})

test('one by one: answer several kinds, see the answer sheet, pass the check and land on the result page', async ({ page }) => {
  await openPaper(page, 'E1001', 'B1001')
  const frame = topFrame(page)
  await expect(frame.getByText('2027年度安全生产知识考试')).toBeVisible()
  await expect(frame.getByText(/共12题，总分\d+分，计时60分钟（答题不能确定时，可用标记存疑）。/)).toBeVisible()
  await expect(frame.getByText('剩余时间:')).toBeVisible()
  await expect(frame.getByText('一、单选题(共3题，共6分)')).toBeVisible()

  await frame.getByText('A.安全帽').click()
  await frame.getByRole('button', { name: '下一题' }).click()
  await frame.getByText('C.安全出口').click()
  // The second question is both answered and marked as doubtful, which matters for the counts on
  // the sheet below.
  await frame.getByRole('button', { name: '存疑', exact: true }).click()
  await expect(frame.getByRole('button', { name: '取消存疑' })).toBeVisible()
  await frame.getByRole('button', { name: '下一题' }).click()
  // Leaves the third single choice unanswered on purpose; the request body is checked for it
  // later.
  await frame.getByRole('button', { name: '下一题' }).click()
  await expect(frame.getByText('二、多选题(共2题，共8分)')).toBeVisible()
  await frame.getByText('A. 立即切断电源').click()
  await frame.getByText('D. 拨打120急救电话').click()

  await frame.getByRole('button', { name: '答题卡' }).click()
  const sheet = page.getByTestId('answer-sheet')
  await expect(sheet).toBeVisible()
  // Three questions have answers by now, but the second also carries the doubt mark and shows as
  // problem instead. That leaves the first single choice and the multiple choice as the 2 active
  // ones.
  await expect(sheet.locator('[data-status="active"]')).toHaveCount(2)
  await expect(sheet.locator('[data-status="problem"]')).toHaveCount(1)
  // Jump to the blank questions (the fourth section) through the sheet.
  await sheet.getByText('四、填空题').locator('xpath=following-sibling::div[1]').getByRole('button', { name: '1', exact: true }).click()
  await expect(sheet).toBeHidden()
  const boxes = frame.getByPlaceholder('请输入答案')
  await expect(boxes).toHaveCount(2)
  await boxes.nth(0).fill('安全第一')
  await boxes.nth(1).fill('预防为主')

  // To the last entry (the second group) and hand in.
  await frame.getByRole('button', { name: '答题卡' }).click()
  await sheet.getByRole('button', { name: '(二)' }).click()
  await expect(frame.getByText('阅读材料：仓库内堆放的纸箱距离照明灯具过近。')).toBeVisible()
  await frame.getByRole('button', { name: '交卷' }).click()
  const dialog = page.getByRole('dialog')
  // The number of unanswered questions is left open here; the single doubtful one is the second
  // question.
  await expect(dialog).toContainText(/还有\d+道试题未作答，1道试题标记存疑，/)
  await dialog.getByRole('button', { name: '继续交卷' }).click()
  await expect(page.getByRole('dialog').getByText('您确定要提交答卷吗？')).toBeVisible()
  // Set up before the tap, since a request sent before the wait begins would be missed.
  const handIn = page.waitForRequest((r) => r.url().endsWith('/exam/center/submitPaper'))
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  const body = (await handIn).postDataJSON() as { questions: { id: string; type: string; answer?: string }[] }
  // The two boxes of one blank question are sent as a single string, joined by a comma in box
  // order.
  expect(body.questions.find((q) => q.type === 'blank')?.answer).toBe('安全第一,预防为主')
  // Index 2 is the skipped third question. An unanswered question is sent without the answer key
  // at all, not with an empty value.
  expect(body.questions.filter((q) => q.type === 'single_choice')[2]).not.toHaveProperty('answer')

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/success')
  // The route and its parameters sit behind the #, where URL does not parse them. Removing "#/"
  // turns them into an ordinary query, whose parameter named query holds JSON.
  const query = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('query') ?? '{}') as Record<string, unknown>
  expect(query).toMatchObject({ examId: 'E1001', batchId: 'B1001' })
  expect(String(query.examSessionId)).toMatch(/^S\d+/)
  expect(query).not.toHaveProperty('flee')
  // A successful hand-in removes the paper from the backup. The fallback covers the case where the
  // whole user entry is gone.
  expect((await backup(page))['10001'] ?? {}).not.toHaveProperty('E1001B1001')
})

test('the draft of the 30 s cycle carries the paper’s answers and nothing more', async ({ page }) => {
  await page.clock.install()
  await openPaper(page, 'E1002', 'B1002')
  const frame = topFrame(page)
  await expect(frame.getByText('一、单选题(共2题，共4分)')).toBeVisible()
  await frame.getByPlaceholder('请输入答案').fill('信息安全')
  const posted = page.waitForRequest((r) => r.url().endsWith('/exam/center/saveDraft'))
  // Runs the page's timers through the full 30 s cycle without waiting for it. The request wait
  // above has to exist before this.
  await page.clock.runFor(30_000)
  const body = (await posted).postDataJSON() as Record<string, unknown> & { questions: { answer?: string }[] }
  // The sorted keys must match exactly, so a field added to the draft fails here while a mere
  // change of their order does not.
  expect(Object.keys(body).sort()).toEqual(['batchId', 'examId', 'paperId', 'previewId', 'previewSort', 'questions', 'totalScore'])
  expect(body.questions.map((q) => q.answer)).toContain('信息安全')
})

test('whole paper: the early hand-in ban, then the check and the result page', async ({ page }) => {
  await page.clock.install()
  await openPaper(page, 'E1002', 'B1002')
  const frame = topFrame(page)
  await expect(frame.getByText('本次为闭卷考试，考试期间禁止切换程序，否则将自动提交！')).toBeVisible()
  await expect(frame.getByText('一、单选题(共2题，共4分)')).toBeVisible()
  await frame.getByText(/拨打官方客服核实/).click()
  await frame.getByPlaceholder('请输入答案').fill('信息安全')
  await frame.getByRole('button', { name: '交卷' }).click()
  await expect(page.getByRole('dialog')).toContainText('开始考试10分钟内禁止交卷！')
  await page.getByRole('dialog').getByRole('button', { name: '知道了' }).click()
  // One second past the ten-minute ban, so the same button now leads on to the check.
  await page.clock.fastForward('10:01')
  await frame.getByRole('button', { name: '交卷' }).click()
  // Two answers were given, one choice and one blank, and 3 of the paper's five questions remain.
  await expect(page.getByRole('dialog')).toContainText('还有3道试题未作答，0道试题标记存疑，')
  await page.getByRole('dialog').getByRole('button', { name: '查看结果' }).click()
  await expect(page.getByTestId('answer-sheet').locator('[data-status="warning"]')).toHaveCount(3)
  // Tapping a box closes the sheet and goes back to the paper, so the hand-in button can be
  // reached again.
  await page.getByTestId('answer-sheet').locator('[data-status="warning"]').first().click()
  await frame.getByRole('button', { name: '交卷' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '继续交卷' }).click()
  // Lets timers due within 800 ms fire between the two dialogs, before the final confirmation is
  // tapped.
  await page.clock.runFor(800)
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/success')
})

test('a 300-question whole paper: every question drawn, the sheet jumps to the last one, the check counts them all', async ({ page }) => {
  await openPaper(page, 'E1005', 'B1005')
  const frame = topFrame(page)
  await expect(frame.getByTestId('question')).toHaveCount(300)
  // Questions far below are in the page (search in page finds them) while off screen.
  await expect(frame.getByText('第299题：', { exact: false })).toHaveCount(1)
  // The same option text occurs in many questions, hence the first match. The role lookup also
  // gives access to the checked state.
  const first = frame.getByRole('radio', { name: 'A.消防规范A' }).first()
  await first.click()
  await expect(first).toHaveAttribute('aria-checked', 'true')
  await frame.getByRole('checkbox', { name: 'A. 作业许可' }).first().click()
  await frame.getByRole('button', { name: '答题卡' }).click()
  const sheet = page.getByTestId('answer-sheet')
  await expect(sheet.locator('[data-status="active"]')).toHaveCount(2)
  // Number 20 of the fourth section is question 300 of the paper, as the check after the jump
  // shows.
  await sheet.getByText('四、填空题').locator('xpath=following-sibling::div[1]').getByRole('button', { name: '20', exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect(frame.getByText('第300题：', { exact: false })).toBeInViewport()
  await frame.getByRole('button', { name: '交卷' }).click()
  // 300 questions less the one radio and the one checkbox answered above.
  await expect(page.getByRole('dialog')).toContainText('还有298道试题未作答，0道试题标记存疑，')
})

test('leaving a closed-book exam: two warnings, then the forced hand-in with the flee mark', async ({ page }) => {
  await openPaper(page, 'E1002', 'B1002')
  const frame = topFrame(page)
  await expect(frame.getByText('一、单选题(共2题，共4分)')).toBeVisible()
  // The allowance is two switches: the first warning reports 1 left and the second 0. Each notice
  // is closed before the next switch, and the third switch after the loop hands the paper in.
  for (const left of [1, 0]) {
    await hide(page, true)
    await hide(page, false)
    await expect(page.getByText(`当前考试限制切屏，请专心考试，剩余切屏次数：${left}次`)).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).click()
  }
  await hide(page, true)
  await hide(page, false)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/success')
  const query = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('query') ?? '{}') as Record<string, unknown>
  // The value went through JSON, so it is the boolean true and not a string. An ordinary hand-in
  // has no such key.
  expect(query.flee).toBe(true)
})

test('the browser back button mid-exam hands the paper in and leaves the notice', async ({ page }) => {
  await openPaper(page, 'E1001', 'B1001')
  const frame = topFrame(page)
  await frame.getByText('A.安全帽').click()
  // Waits for the response rather than the request because its resCode is read below. It is
  // registered before going back, which is what sets off the hand-in.
  const handIn = page.waitForResponse((r) => r.url().endsWith('/exam/center/submitPaper'))
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/examInfo')
  expect((await (await handIn).json()).resCode).toBe(200)
  // The exam detail page below takes the notice as soon as it is written, and tells the user.
  await expect(page.getByText('离开考试页面，试卷已提交')).toBeVisible()
  await expect.poll(() => readStorage(page, 'backSubmit')).toBe('')
  expect((await backup(page))['10001'] ?? {}).not.toHaveProperty('E1001B1001')
})

test('a failed hand-in keeps the answers on screen and in the backup', async ({ page, request }) => {
  await openPaper(page, 'E1006', 'B1006')
  const frame = topFrame(page)
  await frame.getByText(/拨打官方客服核实/).click()
  await frame.getByPlaceholder('请输入答案').fill('信息安全')
  // One fault only: the first hand-in gets a 500, and the second one at the end of the test
  // reaches the server normally.
  await request.post('/__test/fault', { data: { path: '/mobile/api/manage/v1/exam/center/submitPaper', status: 500, times: 1 } })
  await frame.getByRole('button', { name: '交卷' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '继续交卷' }).click()
  // Both steps use a dialog, so this waits for the text of the second one before 确定 is tapped.
  await page.getByRole('dialog').getByText('您确定要提交答卷吗？').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('当前网络环境异常，请不要关闭考试界面并检查网络。若网络链接断开，将导致交卷失败且没有考试成绩。')).toBeVisible({ timeout: 6000 })
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/allQuestion')
  await expect(frame.getByPlaceholder('请输入答案')).toHaveValue('信息安全')
  // Indexed without a fallback on purpose: if the failed hand-in had dropped the entry, the test
  // would stop here.
  const saved = (await backup(page))['10001']['E1006B1006'].data.questions
  expect(saved.find((q) => q.answer === '信息安全')).toBeTruthy()
  // The user can hand in again.
  await frame.getByRole('button', { name: '交卷' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '继续交卷' }).click()
  await page.getByRole('dialog').getByText('您确定要提交答卷吗？').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/success')
})

test('per-question limits resume where they stopped and lock the entry at 0', async ({ page }) => {
  await page.clock.install()
  await openPaper(page, 'E1003', 'B1003')
  const frame = topFrame(page)
  const limit = frame.getByTestId('question-limit')
  await expect(limit).toHaveText('00:01:00')
  // 60 s less 40 s leaves the 20 s expected below. The next entry then starts from its own full
  // minute.
  await page.clock.fastForward('00:40')
  await expect(limit).toHaveText('00:00:20')
  await frame.getByRole('button', { name: '下一题' }).click()
  await expect(limit).toHaveText('00:01:00')
  await frame.getByRole('button', { name: '上一题' }).click()
  // Still 20 s after the visit to the next entry: an entry's limit stands still while another one
  // is shown.
  await expect(limit).toHaveText('00:00:20')
  await frame.getByText('B.三个月').click()
  // 21 s outlast the 20 s left, so the limit reaches 0 while the entry is open with B chosen.
  await page.clock.fastForward('00:21')
  // Locked and moved on to the next entry.
  await expect(frame.getByText('员工每日工作时间一般不超过')).toBeVisible()
  await frame.getByRole('button', { name: '上一题' }).click()
  await expect(page.getByText('该试题已超过答题时间，不能继续作答')).toBeVisible()
  await expect(limit).toHaveCount(0)
  await expect(frame.getByRole('radio', { name: 'B.三个月' })).toHaveAttribute('aria-checked', 'true')
  // A tap on another option of the locked entry must change nothing, so B stays checked and A
  // stays unchecked.
  await frame.getByText('A.一个月').click()
  await expect(frame.getByRole('radio', { name: 'B.三个月' })).toHaveAttribute('aria-checked', 'true')
  await expect(frame.getByRole('radio', { name: 'A.一个月' })).toHaveAttribute('aria-checked', 'false')
})

test('time over: the paper is handed in at 0 and the result page replaces the answering page', async ({ page, request }) => {
  // A slow hand-in, so the time-over dialog can be seen before the result page replaces the page.
  const done = { resCode: 200, resMsg: '交卷成功', response: { data: { examSessionId: 'S77', msg: '', openAnswerSheet: 1 } } }
  await request.post('/__test/fault', { data: { path: '/mobile/api/manage/v1/exam/center/submitPaper', status: 200, body: done, delayMs: 1500, times: 1 } })
  // The stand-in hand-in keeps no attempt, so the result page is given the result of it too.
  const result = { resCode: 200, resMsg: '', response: { examSessionId: 'S77', openResults: 1 } }
  await request.post('/__test/fault', { data: { path: '/mobile/api/manage/v1/exam/center/viewAnswer', status: 200, body: result, times: 1 } })
  await page.clock.install()
  await openPaper(page, 'E1006', 'B1006')
  const frame = topFrame(page)
  // 60 minutes allowed, but the batch closes in about ten: the clock stops at the batch's end.
  await expect(frame.getByTestId('remaining')).toHaveText(/^00:(10|09):\d\d$/)
  await frame.getByText(/拨打官方客服核实/).click()
  const handIn = page.waitForRequest((r) => r.url().endsWith('/exam/center/submitPaper'))
  // Longer than any value the check above lets through short of 10:02, so the count-down runs out
  // in one jump.
  await page.clock.fastForward('10:01')
  await expect(page.getByRole('dialog')).toContainText('考试时间已结束，系统自动提交答卷')
  expect(((await handIn).postDataJSON() as { examId: string }).examId).toBe('E1006')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/success')
})

test('a paper timed with a limit of 0 minutes runs no count-down and is not handed in by itself', async ({ page }) => {
  // The back end may send the time flag with 0 minutes, which the exam detail page shows as 不限制.
  await page.route('**/exam/center/takeExam?**', async (route) => {
    // Fetches the real answer and changes just the two time fields, so the rest of the paper stays
    // as the server sent it.
    const answer = await route.fetch()
    const body = (await answer.json()) as { response: Record<string, unknown> }
    body.response.reckonTime = 1
    body.response.reckonTimeValue = 0
    await route.fulfill({ response: answer, json: body })
  })
  let handedIn = 0
  // Counts hand-ins from before the paper opens, because the test has to show that none was sent.
  page.on('request', (r) => {
    if (r.url().endsWith('/exam/center/submitPaper')) handedIn += 1
  })
  await page.clock.install()
  await openPaper(page, 'E1001', 'B1001')
  const frame = topFrame(page)
  // The paper must be drawn first; otherwise the zero counts below would hold simply because
  // nothing had loaded.
  await expect(frame.getByText('一、单选题(共3题，共6分)')).toBeVisible()
  await frame.getByText('A.安全帽').click()
  await page.clock.runFor(5000)
  await expect(frame.getByText('剩余时间:')).toHaveCount(0)
  await expect(page.getByText('考试时间已结束，系统自动提交答卷')).toHaveCount(0)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/examination/allQuestion')
  expect(handedIn).toBe(0)
})

test('time over while an earlier dialog is still closing keeps the time-over dialog up', async ({ page, request }) => {
  // The hand-in keeps failing, so the answering page stays with its time-over dialog.
  await request.post('/__test/fault', { data: { path: '/mobile/api/manage/v1/exam/center/submitPaper', status: 500, times: 10 } })
  await page.clock.install()
  await openPaper(page, 'E1001', 'B1001')
  const frame = topFrame(page)
  const remaining = frame.getByTestId('remaining')
  await expect(remaining).toHaveText('01:00:00')
  // Date.now in the page follows the installed clock, so the pause below is set in the page's own
  // time.
  const start = await page.evaluate(() => Date.now())
  // Jumps to about 3 s before the end of the 3600 s and stops the clock there. From here time
  // moves only through runFor.
  await page.clock.pauseAt(start + 3597 * 1000)
  // Step until the count-down has just reported its last second.
  for (let i = 0; i < 60 && (await remaining.textContent()) !== '00:00:01'; i++) await page.clock.runFor(100)
  await expect(remaining).toHaveText('00:00:01')
  // The last report comes in about 1 s. Open the leave dialog and cancel it 650 to 750 ms from now:
  // its reset (400 ms after the cancel) falls due after the time-over dialog has opened.
  await page.clock.runFor(650)
  await frame.getByLabel('返回').click()
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  const handIn = page.waitForRequest((r) => r.url().endsWith('/exam/center/submitPaper'))
  // Counted from the last report, this ends at 1250 to 1350 ms. That is past the final report at
  // about 1000 ms and past the reset, which falls due at 1050 to 1150 ms.
  await page.clock.runFor(600)
  await handIn
  await expect(remaining).toHaveText('00:00:00')
  await expect(page.getByRole('dialog').getByText('考试时间已结束，系统自动提交答卷')).toBeVisible()
  // Another second without the dialog closing shows that the earlier dialog's reset did not take
  // the new one down.
  await page.clock.runFor(1000)
  await expect(page.getByRole('dialog').getByText('考试时间已结束，系统自动提交答卷')).toBeVisible()
})

test('a question stem styled to cover the screen stays inside its box', async ({ page }) => {
  await page.route('**/exam/center/takeExam**', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { response: { questions: { content: string }[] } }
    // The stem is found by its text, so the test fails here if the paper no longer has that
    // question.
    const first = body.response.questions.find((q) => q.content.includes('进入施工现场'))!
    first.content = '第一题' + COVERING_HTML
    await route.fulfill({ response: answer, json: body })
  })
  await openPaper(page, 'E1001', 'B1001')
  const frame = topFrame(page)
  await expect(frame.getByText('第一题')).toBeVisible()
  expect(await tapsOutsideRichText(page)).toEqual([])
  // Playwright taps an element only if it would receive the event, so answering and moving on also
  // show that nothing lies over the controls.
  await frame.getByText('A.安全帽').click()
  await frame.getByRole('button', { name: '下一题' }).click()
  await expect(frame.getByText('C.安全出口')).toBeVisible()
})
