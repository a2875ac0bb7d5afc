/*
 * Plays the approval flow in a browser as approver, applicant and copied user, and checks the step
 * list and the action bar that follow from the role and the state of the approval. Before each
 * test the hook signs in and leaves the access token in a variable of the module, which `api`
 * falls back on when no other token is passed. Some tests work through the pages alone, starting
 * in `findInCentre`; the others first bring the server into a state by direct calls and then open
 * the detail route, so that the page loads the prepared state.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, patchRecord, SECOND_USER, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

/**
 * Ends with a slash, so the paths handed to `api` start without one: 'apply/pass' becomes
 * '/api/appr/v2/appr/apply/pass'.
 */
const APPR = '/api/appr/v2/appr/'
/**
 * Set again before each test. The default of `who` is evaluated at the time of the call, so `api`
 * picks up the current test's token.
 */
let token = ''

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  token = String((await signIn(page, request)).access_token)
})

const rows = (page: Page) => topFrame(page).getByTestId('approval-row')
/**
 * Buttons and rows are looked up through the top frame at the time of use. A count of 0 for the
 * bar means that the page on top offers no action.
 */
const bar = (page: Page) => topFrame(page).getByTestId('approval-actions')

/**
 * Sends `data` as a query string on GET and as a JSON body on POST, then unwraps the `response`
 * field of the answer. `T` is a cast without a check at run time, so an unexpected answer shows up
 * where the caller uses it. Pass `who` to act as another user than the signed-in one.
 */
async function api<T>(request: APIRequestContext, method: 'GET' | 'POST', path: string, data: Record<string, unknown>, who = token): Promise<T> {
  const res =
    method === 'GET'
      ? await request.get(APPR + path + '?' + new URLSearchParams(data as Record<string, string>), { headers: { accessToken: who } })
      : await request.post(APPR + path, { headers: { accessToken: who }, data })
  return ((await res.json()) as { response: T }).response
}

/** Opens the approval centre on a tab and searches a title. */
async function findInCentre(page: Page, type: string, title: string) {
  // `type` picks the tab: the tests use '2' for approvals waiting for the user and '1' for the
  // user's own applications.
  await page.goto(`/mobile/#/pages/approvalCenter/index?type=${type}`)
  const box = topFrame(page).getByPlaceholder('搜索审批标题')
  await box.fill(title)
  await box.press('Enter')
  // Waits until the search has reached the list. Without it, a following click on the first row
  // could open an approval of the unfiltered list.
  await expect(rows(page).first()).toContainText(title + '申请')
}

test('an approver reads the time line and passes with an opinion; the approval moves to "我已审批"', async ({ page }) => {
  await findInCentre(page, '2', '刘洋发起的培训请假')
  // `count()` reads once and does not retry, so it has to follow the wait in `findInCentre`. The
  // later check compares with it: 2 hits before the pass must be 1 after it.
  const count = await rows(page).count()
  await rows(page).first().click()
  const frame = topFrame(page)
  await expect(frame).toHaveAttribute('data-page', 'pages/approvalCenter/detail')
  await expect(frame.getByTestId('approval-title')).toHaveText('刘洋发起的培训请假申请审批中')
  await expect(frame.getByText(/^审批编号：SP2026\d+$/)).toBeVisible()
  await expect(frame.getByText('申请人员：刘洋')).toBeVisible()
  // Keeps the bare number, so that the end of the test can prove that the handled row opens this
  // very approval and not another with the same title.
  const apprNo = (await frame.getByText(/^审批编号：/).textContent())!.replace('审批编号：', '')

  await frame.getByRole('tab', { name: '审批流程' }).click()
  const steps = frame.getByTestId('approval-step')
  await expect(steps).toHaveCount(3)
  await expect(steps.nth(0)).toContainText('发起申请')
  await expect(steps.nth(0)).toContainText('发起')
  await expect(steps.nth(1)).toContainText('审批人')
  await expect(steps.nth(1)).toContainText('审批中')
  await expect(steps.nth(1)).toContainText('李雷')
  await expect(steps.nth(2)).toContainText('抄送人')
  await expect(frame.getByTestId('applicant-avatar')).toHaveAttribute('src', /avatar-liuyang/)
  // An array checks the number and the order of the buttons together.
  await expect(bar(page).getByRole('button')).toHaveText(['拒绝', '同意'])

  await bar(page).getByRole('button', { name: '同意' }).click()
  await page.getByPlaceholder('请输入审批意见').fill('同意，请注意安全')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('你已同意这个申请!')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/index')
  // The page returns to the tab it was opened from, here type 2.
  await expect(page).toHaveURL(/index\?type=2$/)

  const centre = topFrame(page)
  // The same title is searched again because `count` was taken under that search.
  await centre.getByPlaceholder('搜索审批标题').fill('刘洋发起的培训请假')
  await centre.getByPlaceholder('搜索审批标题').press('Enter')
  await expect(rows(page)).toHaveCount(count - 1)
  // The label carries a changing number in brackets, so just its start is matched. The click opens
  // the choice of lists from which "我已审批" is picked.
  await centre.getByText(/^待我审批\(/).click()
  await page.getByRole('button', { name: '我已审批' }).click()
  const handled = rows(page).filter({ hasText: '刘洋发起的培训请假申请' })
  await expect(handled).toHaveCount(1)
  await expect(handled).toContainText('已通过')
  await handled.click()
  await expect(topFrame(page).getByText(`审批编号：${apprNo}`)).toBeVisible()
  await topFrame(page).getByRole('tab', { name: '审批流程' }).click()
  await expect(topFrame(page).getByText('审批意见：同意，请注意安全')).toBeVisible()
  // Once decided, the approval has no action bar for its approver.
  await expect(bar(page)).toHaveCount(0)
})

test('a reject needs the opinion the process asks for', async ({ page }) => {
  await findInCentre(page, '2', '韩梅梅发起的导师认证')
  await rows(page).first().click()
  await bar(page).getByRole('button', { name: '拒绝' }).click()
  // The placeholder differs from the general "请输入审批意见" in the test above: here the process words
  // its own question.
  const comment = page.getByPlaceholder('请填写对申请人带教能力的评价')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入审批意见!')).toBeVisible()
  // The refused confirmation must leave the input open, since the test goes on typing into it.
  await expect(comment).toBeVisible()
  await comment.fill('带教记录不足')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('你已拒绝这个申请!')).toBeVisible()
  await expect(page).toHaveURL(/index\?type=2$/)
})

test('the applicant urges a running application and withdraws it; a decided one cannot be withdrawn', async ({ page }) => {
  await findInCentre(page, '1', '李雷发起的课程开发')
  await rows(page).first().click()
  await expect(bar(page).getByRole('button')).toHaveText(['撤回', '催一下'])
  // For this application the button is present but disabled, so withdrawing is blocked without
  // changing the bar.
  await expect(bar(page).getByRole('button', { name: '撤回' })).toBeDisabled()
  await page.goBack()

  await findInCentre(page, '1', '李雷发起的培训请假')
  await rows(page).first().click()
  await expect(bar(page).getByRole('button', { name: '撤回' })).toBeEnabled()
  await bar(page).getByRole('button', { name: '催一下' }).click()
  await expect(page.getByText('催办成功!')).toBeVisible()
  // The second click has to fall within the minute that the message names, so no slow step belongs
  // between the two.
  await bar(page).getByRole('button', { name: '催一下' }).click()
  await expect(page.getByText('已催办，请1分钟后再试')).toBeVisible()

  await bar(page).getByRole('button', { name: '撤回' }).click()
  await expect(page.getByText('确定取消申请吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('撤回成功!')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/index')
  // The pattern ends right after "index": a withdrawal returns to the centre without a `type`,
  // unlike a pass or a reject, and the waiting list is shown.
  await expect(page).toHaveURL(/pages\/approvalCenter\/index$/)
  await expect(topFrame(page).getByText(/^待我审批\(\d+\)$/)).toBeVisible()
})

test('a copied approval shows no buttons; a broken node list shows the header alone', async ({ page, request }) => {
  await page.goto('/mobile/#/pages/approvalCenter/index')
  await topFrame(page).getByText(/^待我审批\(/).click()
  await page.getByRole('button', { name: '抄送我的' }).click()
  await rows(page).first().click()
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '审批流程' }).click()
  await expect(frame.getByTestId('approval-step').last()).toContainText('抄送人')
  await expect(bar(page)).toHaveCount(0)

  // A leave application whose node list reached the server cut off.
  const leaves = (await api<{ data: { apprNo: string; title: string }[] }>(request, 'GET', 'wait/approve/list', { categoryId: '4', pageNo: '1', pageSize: '50' })).data
  // Takes the first match among the 50 rows asked for. If the seed loses this leave application,
  // the test stops at the next line, where `apprNo` is read.
  const broken = leaves.find((r) => r.title.startsWith('韩梅梅发起的培训请假'))!
  // The stored text breaks off inside the array and cannot be parsed as JSON. It must be in place
  // before the detail page loads.
  await patchRecord(request, 'approvals/list', { apprNo: broken.apprNo }, { nodeData: '{"processData": [未完成' })
  // On the detail route `type` equals the category id of the gateway call, 4 here and 7 in the
  // next test. It is not the tab number of the centre.
  await page.goto(`/mobile/#/pages/approvalCenter/detail?apprNo=${broken.apprNo}&type=4`)
  const detail = topFrame(page)
  // The header is awaited first, because a count of 0 would also hold on a page that is still
  // loading.
  await expect(detail.getByText(`审批编号：${broken.apprNo}`)).toBeVisible()
  await expect(detail.getByTestId('approval-title')).toContainText('韩梅梅发起的培训请假申请')
  await detail.getByRole('tab', { name: '审批流程' }).click()
  await expect(detail.getByTestId('approval-step')).toHaveCount(0)
  await expect(bar(page)).toHaveCount(0)
})

test("韩梅梅's pass on 李雷's application shows its next step to him", async ({ page, request, browser }) => {
  // 李雷 files a lecturer certification through the gateway, as the form would.
  const [process] = await api<{ processId: string; baseJson: string }[]>(request, 'GET', 'course/process/list', { categoryId: '7', amount: '' })
  // The process is a chain: each node holds its successor in `childNode`, and the last one has
  // none.
  type Node = { nodeId: string; properties?: { approvers?: unknown[]; members?: unknown[] }; childNode?: Node }
  const root = (JSON.parse(Buffer.from(process.baseJson, 'base64').toString('utf8')) as { processData: Node }).processData
  const nodes: object[] = []
  // Walks the chain and builds a flat list in the same order: start → approver → copied becomes
  // three entries. The first entry gets the applicant as its user; later ones take their
  // approvers, else their members, else an empty list.
  for (let n: Node | undefined = root, i = 0; n; n = n.childNode, i++) {
    // Drops `childNode`, otherwise each entry would carry the rest of the chain inside it.
    const { childNode: _next, ...fields } = n
    nodes.push({ ...fields, userList: i === 0 ? [{ userId: '10001', name: '李雷', type: 'user' }] : (n.properties?.approvers ?? n.properties?.members ?? []) })
  }
  // The form saves its record first; the submission names the saved record.
  const savedRes = await request.post('/api/margin/v1/teacherAuthApply/add', { headers: { accessToken: token }, data: { userId: '10001' } })
  // This service lies outside the `APPR` prefix, so the call is made directly and its `response`
  // is unwrapped here by hand.
  const { id: formId } = ((await savedRes.json()) as { response: { id: string } }).response
  const { apprNo } = await api<{ apprNo: string }>(request, 'POST', 'apply/submit', {
    formData: '{}',
    processId: process.processId,
    processName: '讲师认证',
    title: '李雷发起的讲师认证',
    userId: '10001',
    processMap: { deptLeader: 'taskUser_10002', trainLeader: 'taskUser_10004', ccUsers: ['taskUser_10005', 'taskUser_10004'] },
    nodeData: JSON.stringify(nodes),
    formKey: 'applyTeacherAuth',
    formId,
  })

  // A page from `browser.newPage` has its own context, so this sign-in leaves the session of
  // `page` alone. Just the token is needed, and it is used after the page is closed.
  const herPage = await browser.newPage()
  const her = String((await signIn(herPage, request, SECOND_USER)).access_token)
  await herPage.close()
  const detail = await api<{ processInstanceId: string }>(request, 'GET', 'process/apply/detail', { apprNo }, her)
  const records = await api<{ data: { userId: string; taskId: string; result: string }[] }>(request, 'GET', 'apply/record', { apprNo }, her)
  // Index 0 is skipped, so the match is a later record of user 10002. Its `taskId` names the step
  // to pass.
  const task = records.data.find((r, i) => i > 0 && r.userId === '10002')!
  await api(request, 'POST', 'apply/pass', { userId: '10002', taskId: task.taskId, processInstanceId: detail.processInstanceId, comment: '授课反馈良好' }, her)

  await page.goto(`/mobile/#/pages/approvalCenter/detail?apprNo=${apprNo}&type=7`)
  const frame = topFrame(page)
  await frame.getByRole('tab', { name: '审批流程' }).click()
  const steps = frame.getByTestId('approval-step')
  await expect(steps.nth(1)).toContainText('已通过')
  await expect(steps.nth(1)).toContainText('韩梅梅')
  await expect(steps.nth(1)).toContainText('审批意见：授课反馈良好')
  await expect(steps.nth(2)).toContainText('张伟')
  await expect(steps.nth(2)).toContainText('审批中')
  // The application is still running, yet one approver has passed it, and that is enough to block
  // the withdrawal.
  await expect(bar(page).getByRole('button', { name: '撤回' })).toBeDisabled()
})
