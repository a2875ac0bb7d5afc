/*
 * Files applications through the mobile approval forms in a browser and follows them to the
 * approval detail or the approver's own view. Each test starts signed in with the privacy prompt
 * skipped, and reaches a form by its tile in the approval centre or by a route whose index picks
 * it. Steps go through field and pick, which look controls up by caption in the page topFrame
 * returns. Locators are resolved again at each use, so one taken early still works after the page
 * redraws. Within a test the order matters: later checks read what earlier submits left on the
 * server.
 */
import type { Page } from '@playwright/test'
import { expect, SECOND_USER, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  await signIn(page, request)
})

/**
 * The caption must be the whole label, apart from an optional leading asterisk. Without the
 * anchors 培训 would also match 培训日程 and 培训资源, and the click would fail on several inputs. The
 * caption goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const field = (page: Page, caption: string) =>
  topFrame(page).getByTestId('apply-field').filter({ has: page.getByTestId('field-label').filter({ hasText: new RegExp(`^\\*?${caption}$`) }) })

/** The open picker sheet of a field, titled by its caption. */
const pickerOf = (page: Page, caption: string) => page.getByRole('dialog').filter({ has: page.getByText(caption, { exact: true }) })

/** Picks an option from a one-column picker field. */
async function pick(page: Page, caption: string, option: string) {
  await field(page, caption).locator('input').click()
  const picker = pickerOf(page, caption)
  await picker.getByText(option, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the value makes sure the choice has reached the form before the next field is
  // touched or the form is submitted.
  await expect(field(page, caption).locator('input')).toHaveValue(option)
}

test('a training need filed from the grid opens its approval with content and time line', async ({ page }) => {
  await page.goto('/mobile/#/pages/approvalCenter/index?type=0')
  await topFrame(page).getByText('培训需求申请').click()
  const form = topFrame(page)
  await expect(form).toHaveAttribute('data-page', 'pages/approvalCenter/applyDetail')
  await expect(form.getByText('申请人信息')).toBeVisible()
  await expect(form.getByText('所属部门：人力资源部')).toBeVisible()

  // An empty submit shows the fields' messages and sends nothing.
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(form.getByText('请选择培训方式')).toBeVisible()
  await expect(form.getByText('请输入培训目的')).toBeVisible()

  await pick(page, '培训方式', '面授培训')
  await pick(page, '培训资源', '外部培训')
  await field(page, '培训目的').locator('textarea').fill('提升跨部门沟通与协作能力')
  // The counter counts characters: the purpose just filled in has 12.
  await expect(form.getByText('12/1000')).toBeVisible()
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(form.getByText('你的资料已提交')).toBeVisible()

  await form.getByRole('button', { name: '查看审批详情' }).click()
  const detail = topFrame(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/approvalCenter/detail')
  // The approval number is made at submit, so only its SP2026 start and the digits after it are
  // checked.
  await expect(page).toHaveURL(/detail\?apprNo=SP2026\d+&type=3$/)
  await expect(detail.getByTestId('approval-title')).toHaveText('李雷发起的培训需求申请审批中')
  await expect(detail.getByText('培训方式：面授培训')).toBeVisible()
  await expect(detail.getByText('培训目的：提升跨部门沟通与协作能力')).toBeVisible()
  await detail.getByRole('tab', { name: '审批流程' }).click()
  // nth counts from zero, so this is the second step of the flow.
  await expect(detail.getByTestId('approval-step').nth(1)).toContainText('韩梅梅')

  await page.goto('/mobile/#/pages/approvalCenter/index?type=1')
  await expect(topFrame(page).getByTestId('approval-row').first()).toContainText('李雷发起的培训需求申请')
})

test('a process list that fails or is refused says so and keeps the form; it is never "no process"', async ({ page, request }) => {
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=3')
  const form = topFrame(page)
  await pick(page, '培训方式', '面授培训')
  await pick(page, '培训资源', '外部培训')
  await field(page, '培训目的').locator('textarea').fill('提升跨部门沟通与协作能力')
  // Nothing is saved or submitted while the list cannot be had.
  const posts: string[] = []
  // Attached after the fields are filled, so that it records what the submits send. The faults set
  // through the request fixture do not pass through the page and therefore never land in posts.
  page.on('request', (r) => {
    if (r.method() === 'POST') posts.push(new URL(r.url()).pathname)
  })
  const PROCESSES = '/api/appr/v2/appr/course/process/list'
  // The two ways a list can fail: an HTTP 500 with an empty resMsg gives the general message,
  // while an HTTP 200 whose body carries resCode 500 shows the server's own resMsg. The const
  // assertion keeps each pair a tuple, so message is typed as a string.
  for (const [fault, message] of [
    [{ status: 500, body: { resCode: 500, resMsg: '', response: null } }, '服务请求出错，请联系管理员'],
    [{ status: 200, body: { resCode: 500, resMsg: '流程服务繁忙，请稍后再试', response: null } }, '流程服务繁忙，请稍后再试'],
  ] as const) {
    // Each fault serves one request. The submit after the loop therefore gets the real list
    // without any reset.
    await request.post('/__test/fault', { data: { path: PROCESSES, ...fault, times: 1 } })
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect(page.getByText(message)).toBeVisible()
    await expect(page.getByText('暂无可选的流程')).toHaveCount(0)
    await expect(field(page, '培训目的').locator('textarea')).toHaveValue('提升跨部门沟通与协作能力')
    // The message has to be gone before the next submit, so that each round starts from a clear
    // screen.
    await expect(page.getByText(message)).toBeHidden()
  }
  // Has to come before the last submit, which is meant to go through and would add its own
  // requests to posts.
  expect(posts).toEqual([])
  await form.getByRole('button', { name: '提交申请' }).click()
  await expect(form.getByText('你的资料已提交')).toBeVisible()
})

test('a leave chooses between two processes; a preselected schedule item comes from the route; its approver reads the training and session', async ({ page, browser, request }) => {
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=4')
  const form = topFrame(page)
  await pick(page, '培训', '安全生产培训')
  await field(page, '培训日程').locator('input').click()
  // Limited to the visible chooser, because the page may hold more than one.
  const sheet = page.getByTestId('chooser').filter({ visible: true })
  await expect(sheet.getByText('第二次面授')).toHaveCount(0)
  await sheet.getByText('第一次面授').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(field(page, '培训日程').locator('input')).toHaveValue('第一次面授')
  await field(page, '请假说明').locator('textarea').fill('当天需陪同客户验收')
  await form.getByRole('button', { name: '提交申请' }).click()
  const chooser = page.getByRole('dialog')
  await expect(chooser.getByText('培训请假会签')).toBeVisible()
  await expect(chooser.getByText('韩梅梅,王芳 -> 张伟')).toBeVisible()
  // Tapping a process is the last step: the application is sent with it, with no further
  // confirmation.
  await chooser.getByText('人力资源部培训请假审批').click()
  await expect(form.getByText('你的资料已提交')).toBeVisible()

  // The item just asked for is no longer offered; another opened from its schedule item is preselected.
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=4&id=T-safe%2CT-safe-1')
  // The %2C in the route decodes to a comma, so id carries two parts, T-safe and T-safe-1. The
  // training is filled in from it, but the session stays empty, which relies on the leave filed
  // earlier in this test.
  await expect(field(page, '培训').locator('input')).toHaveValue('安全生产培训')
  await expect(field(page, '培训日程').locator('input')).toHaveValue('')

  // The approver's detail names the training and the session the leave was asked for.
  const hers = await browser.newPage()
  // browser.newPage opens a context of its own, so this sign-in leaves the first user's session
  // alone. The beforeEach hook prepared only the page fixture, which is why both steps are
  // repeated here.
  await skipPrivacyPrompt(hers)
  await signIn(hers, request, SECOND_USER)
  await hers.goto('/mobile/#/pages/approvalCenter/index')
  const box = topFrame(hers).getByPlaceholder('搜索审批标题')
  await box.fill('李雷发起的培训请假')
  await box.press('Enter')
  await topFrame(hers).getByText(/李雷发起的培训请假/).first().click()
  await expect(topFrame(hers)).toHaveAttribute('data-page', 'pages/approvalCenter/detail')
  const info = topFrame(hers)
  await expect(info.getByText('培训名称：安全生产培训')).toBeVisible()
  await expect(info.getByText('线下日程名称：第一次面授')).toBeVisible()
  await expect(info.getByText('请假说明：当天需陪同客户验收')).toBeVisible()
  await hers.close()
})

test('an outer training opened from its page shows its card; a tutor certification has no process; 取消 asks first', async ({ page }) => {
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=2&id=8009')
  const form = topFrame(page)
  await expect(field(page, '培训名称').locator('input')).toHaveValue('项目管理专业人士外训')
  await expect(form.getByText('培训信息')).toBeVisible()
  await expect(form.getByText('授课对象：技术人员')).toBeVisible()

  await page.goto('/mobile/#/pages/approvalCenter/index?type=0')
  await topFrame(page).getByText('导师认证申请').click()
  const tutor = topFrame(page)
  await pick(page, '学历', '本科')
  for (const [caption, text] of [['毕业院校', '浙江大学'], ['专业', '市场营销'], ['本岗位工作年限', '6年'], ['上年度绩效评价结果', 'A']]) {
    await field(page, caption).locator('input').fill(text)
  }
  // The field was filled with 6年 and keeps only the number.
  await expect(field(page, '本岗位工作年限').locator('input')).toHaveValue('6')
  await field(page, '申请说明').locator('textarea').fill('带教新员工三名')
  await tutor.getByRole('button', { name: '提交申请' }).click()
  // A list that loads but is empty gives this message, unlike a failed one. The form stays open,
  // which lets the cancel step below start from filled fields.
  await expect(page.getByText('暂无可选的流程')).toBeVisible()

  await tutor.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('内容尚未保存，确定放弃？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/approvalCenter/index')
})

test('a field is checked when it is left and when it changes, and its message moves nothing below', async ({ page }) => {
  await page.goto('/mobile/#/pages/approvalCenter/applyDetail?index=9')
  const name = field(page, '课程名称').locator('input')
  const next = field(page, '开发方式').locator('input')
  await name.focus()
  // The position is taken before any message exists. The comparison below means something only
  // once the message is visible, so that wait stands between the two measurements.
  const before = (await next.boundingBox())?.y
  await name.blur()
  await expect(topFrame(page).getByText('请输入课程名称')).toBeVisible()
  expect((await next.boundingBox())?.y).toBe(before)
  // Typing alone clears the message and emptying brings it back; the field is not left in between.
  await name.fill('新课')
  await expect(topFrame(page).getByText('请输入课程名称')).toHaveCount(0)
  await name.fill('')
  await expect(topFrame(page).getByText('请输入课程名称')).toBeVisible()
  // The tap that left the field lands: the picker opens.
  await next.click()
  await expect(pickerOf(page, '开发方式')).toBeVisible()
})
