/*
 * Opens training projects by id and checks how the gateway's record for each decides the tabs, the
 * sign-up bar and the introduction. The outcome rests on seeded projects, one per situation; where
 * the seed has none, `patchRecord` or a gateway fault creates it before the page is opened.
 * `openProject` ends once the right page is on top, which can be before its record has arrived, so
 * checks that something is absent first need a sign that loading is over. Outer trainings have a
 * page of their own, with an application form in place of the direct sign-up.
 */
import type { Page } from '@playwright/test'
import { HOSTILE_TRAINING_INTRO } from '../gateway/seed/samples'
import { expect, patchRecord, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * `extra` is appended as it is, so it has to begin with `&`. Callers that go on to check for
 * something missing must wait for the record themselves.
 */
async function openProject(page: Page, trainId: string, extra = '') {
  await page.goto(`/mobile/#/pages/training-learning/index?trainId=${trainId}${extra}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/index')
}

const tabs = (page: Page) => topFrame(page).getByRole('tab')
/**
 * Matches nothing when the page draws no bar, so its absence is checked with a count of 0.
 */
const bar = (page: Page) => topFrame(page).getByTestId('sign-up-bar')
const barButton = (page: Page) => bar(page).getByRole('button')

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

test('signing up to an open training opens the member tabs and hides the bar', async ({ page }) => {
  await openProject(page, '8001', '&userType=1')
  const frame = topFrame(page)
  await expect(frame.getByText('新员工入职训练营第三期线上线下融合班')).toBeVisible()
  await expect(frame.getByText('培训分类：职业发展>新员工培养>入职引导')).toBeVisible()
  await expect(frame.getByText('计入积分：8分')).toBeVisible()
  await expect(frame.getByText('项目经理：周敏(13812345678)')).toBeVisible()
  await expect(frame.getByRole('heading', { name: '学习安排' })).toBeVisible()
  await expect(frame.getByText('王建国')).toBeVisible()
  // Given an array, `toHaveText` wants exactly these tabs in this order, so it also proves that
  // the member tabs are not there yet.
  await expect(tabs(page)).toHaveText(['培训介绍'])
  await expect(barButton(page)).toHaveText('立即报名')
  await expect(barButton(page)).toBeEnabled()

  await barButton(page).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  // The sign-up counts at once for this project, so the page turns into a member's view without
  // being opened again: more tabs, and no bar.
  await expect(tabs(page)).toHaveText(['培训介绍', '培训安排', '培训评分', '培训总结'])
  await expect(bar(page)).toHaveCount(0)
  await expect(frame.getByText('通过状态：未通过')).toBeVisible()
})

test('a sign-up that waits for approval keeps the bar with "审核中" and only the introduction', async ({ page }) => {
  await openProject(page, '8002')
  await barButton(page).click()
  await expect(page.getByText('报名成功')).toBeVisible()
  // Same success message as for the open training, but membership is still pending. The button
  // therefore stays, disabled, and no tab is added.
  await expect(barButton(page)).toHaveText('审核中')
  await expect(barButton(page)).toBeDisabled()
  await expect(tabs(page)).toHaveText(['培训介绍'])
})

test('the sign-up bar of each seeded state', async ({ page }) => {
  // Each entry holds the id, the button's caption and whether it is disabled; a null caption means
  // no bar at all, and the third value is then not read. Two pairs mark the borders: 8011 is full
  // yet shows the pending caption, and a deadline of today still allows signing up while one three
  // days ago removes the bar.
  const cases: Array<[string, string | null, boolean]> = [
    ['8005', '立即报名', true], // full
    ['8011', '审核中', true], // under review on a full project
    ['8006', '立即报名', false], // quota "0"
    ['8010', '立即报名', false], // deadline today
    ['8003', null, false], // ended
    ['8004', null, false], // deadline three days ago
    ['8008', null, false], // assigned trainee
  ]
  for (const [id, caption, disabled] of cases) {
    await openProject(page, id)
    // Waits for the record. Without this, the count of 0 below would pass on a page that has
    // simply not drawn its bar yet.
    await expect(topFrame(page).getByTestId('training-name')).not.toBeEmpty()
    if (caption === null) {
      // The id is passed as the message, so a failure inside the loop names the project it belongs
      // to.
      await expect(bar(page), id).toHaveCount(0)
    } else {
      await expect(barButton(page), id).toHaveText(caption)
      if (disabled) await expect(barButton(page), id).toBeDisabled()
      else await expect(barButton(page), id).toBeEnabled()
    }
  }
  // The assigned trainee sees every tab although not signed up.
  await openProject(page, '8008')
  // This project had no bar in the loop above, so the missing bar here goes with a member's view
  // and not with a closed training.
  await expect(tabs(page)).toHaveText(['培训介绍', '培训安排', '培训评分', '培训总结'])
  // A member of a project without rating has three tabs.
  await openProject(page, '8012')
  await expect(tabs(page)).toHaveText(['培训介绍', '培训安排', '培训总结'])
})

test('a refused sign-up shows the server’s words and leaves the button usable', async ({ page, request }) => {
  // Makes the gateway answer the sign-up with this refusal; the text is one the page could not
  // know by itself.
  await patchRecord(request, 'training/projects', { id: '8013' }, { joinRefusal: { resCode: 500, resMsg: '报名通道维护中，请稍后再试' } })
  await openProject(page, '8013')
  await barButton(page).click()
  await expect(page.getByText('报名通道维护中，请稍后再试')).toBeVisible()
  await expect(barButton(page)).toHaveText('立即报名')
  // The button must come back after the refusal so that the user can try again, unlike the pending
  // case, where it stays disabled.
  await expect(barButton(page)).toBeEnabled()
  await expect(tabs(page)).toHaveText(['培训介绍'])
})

test('collect and uncollect; the state is the server’s', async ({ page }) => {
  await openProject(page, '8001')
  const collect = topFrame(page).getByRole('button', { name: '收藏' })
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
  await collect.click()
  await expect(page.getByText('收藏成功！')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  // A reload discards what the page remembers, so a button still pressed afterwards got its state
  // from the gateway.
  await page.reload()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  await collect.click()
  // The full wording matters: the message for collecting is contained in this one, so the shorter
  // text would match both.
  await expect(page.getByText('取消收藏成功！')).toBeVisible()
  await expect(collect).toHaveAttribute('aria-pressed', 'false')
})

test('hostile introductions run nothing; empty phone and no credits; a missing cover falls back', async ({ page, request }) => {
  // Both patches are made before either project is opened, so the pages load the changed records.
  await patchRecord(request, 'training/projects', { id: '8007' }, { introductionHtml: HOSTILE_TRAINING_INTRO })
  await patchRecord(request, 'training/projects', { id: '8014' }, { coverPic: '/mobile/static/training/missing-cover.jpg' })
  await openProject(page, '8007')
  const frame = topFrame(page)
  // Shows that the introduction was really drawn; otherwise the unset marks below would prove
  // nothing.
  await expect(frame.getByText('课程以现场通知为准，请提前十分钟到场。')).toBeVisible()
  await expect(frame.getByText('计入积分：--')).toBeVisible()
  // `exact` rules out anything after the name, such as a pair of empty brackets where the phone
  // number would stand.
  await expect(frame.getByText('项目经理：周敏', { exact: true })).toBeVisible()
  await expect(frame.getByText('培训地点：')).toHaveCount(0)
  await frame.getByText('点此查看考勤要求').click()
  // Each mark would be set by one route: a script element, an image's error handler and the link
  // clicked just before. All three have to be undefined still.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return [w.__trainingIntroScript, w.__trainingIntroOnerror, w.__trainingIntroLink]
  })
  expect(ran).toEqual([undefined, undefined, undefined])

  await openProject(page, '8014')
  await expect(topFrame(page).getByTestId('project-cover').locator('img')).toHaveAttribute('src', /train-offline\.png$/)
})

test('a failed training record leaves an empty cover, the introduction alone and no bar', async ({ page, request }) => {
  // The next two calls for the training record fail with status 500; a third would succeed again.
  await request.post('/__test/fault', { data: { path: '/mobile/api/blade-manage/v1/train/getTrainDetail', status: 500, times: 2 } })
  const joinStates: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/train/join/state')) joinStates.push(r.url())
  })
  await openProject(page, '8001')
  await expect(page.getByText('服务请求出错，请联系管理员')).toBeVisible()
  await expect(tabs(page)).toHaveText(['培训介绍'])
  await expect(topFrame(page).getByTestId('project-cover').locator('img')).toHaveCount(0)
  await expect(topFrame(page).getByText('暂无数据')).toBeVisible()
  await expect(bar(page)).toHaveCount(0)
  // The page must not ask for the sign-up state when it has no record. This is checked last, after
  // the failure has been shown, so that a late request has had time to appear.
  expect(joinStates).toEqual([])
})

test('outer trainings: the apply bar by application state, and the form opened with kind 2 and the id', async ({ page }) => {
  // Unlike `openProject`, this also waits for the name, because the states below are compared
  // right after it and one of them is the absence of the bar.
  const outer = async (id: string) => {
    await page.goto(`/mobile/#/pages/training-learning/outerIndex?trainId=${id}`)
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/training-learning/outerIndex')
    await expect(topFrame(page).getByTestId('training-name')).not.toBeEmpty()
  }
  // A function, so that the button is looked up on the page that is on top when it is called.
  const apply = () => topFrame(page).getByTestId('sign-up-bar').getByRole('button')
  await outer('8015')
  await expect(apply()).toHaveText('审核中')
  await expect(apply()).toBeDisabled()
  await outer('8016')
  await expect(topFrame(page).getByTestId('sign-up-bar')).toHaveCount(0)
  await outer('8017')
  await expect(apply()).toHaveText('立即报名')
  await expect(apply()).toBeDisabled()
  await outer('8018')
  await expect(apply()).toBeDisabled()

  // The one outer training here that is still open for an application, so its button is enabled
  // and leads to the form.
  await outer('8009')
  const frame = topFrame(page)
  await expect(frame.getByRole('tab')).toHaveText(['培训介绍'])
  await expect(frame.getByText('分类：外部培训/项目管理')).toBeVisible()
  await expect(frame.getByText('培训类型：岗位取证')).toBeVisible()
  await expect(frame.getByText('培训机构：华东项目管理学院')).toBeVisible()
  await expect(frame.getByText('项目经理：周敏(021-55550123)')).toBeVisible()
  await expect(apply()).toBeEnabled()
  await apply().click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/applyDetail')
  expect(page.url()).toContain('index=2')
  // Case matters in this comparison: `trainId=8009` would not satisfy it, so the form has to
  // receive the id under its own name.
  expect(page.url()).toContain('id=8009')
})
