/*
 * Follows a shared knowledge item from the form through saving to the approval submission,
 * checking what the user sees and the exact bodies sent. The form is saved through ADD, or through
 * UPDATE for an existing item, and SUBMIT then refers to the saved item by formId. The process
 * list decides the path: several processes open a chooser, one is used directly, an empty list
 * saves without a submission, and a failed list blocks publishing. Tests call sent before the page
 * opens, so that no request escapes the count.
 */
import type { Page, Request } from '@playwright/test'
import { Buffer } from 'node:buffer'
import { expect, signIn, skipPrivacyPrompt, test, topFrame } from './fixtures'

const ADD = '/mobile/api/blade-manage/v1/knowledge/front/add'
const UPDATE = '/mobile/api/blade-manage/v1/knowledge/front/update'
const SUBMIT = '/api/appr/v2/appr/apply/submit'
const PROCESSES = '/api/appr/v2/appr/course/process/list'

/**
 * Refilled by each sign-in below. The page has its own session; this copy serves the test that
 * calls the process list directly.
 */
let token = ''
test.beforeEach(async ({ page, request }) => {
  await skipPrivacyPrompt(page)
  token = String((await signIn(page, request)).access_token)
})

/** Every add, update and submission the page sends, as sent. */
function sent(page: Page) {
  // The arrays keep growing while the test runs, so they are read only after the screen shows an
  // outcome. A count taken earlier could miss a request still to come.
  const out = { add: [] as Request[], update: [] as Request[], submit: [] as Request[] }
  page.on('request', (r) => {
    // endsWith ties the match to the bare path, so an address with a query string is not counted.
    if (r.url().endsWith(ADD)) out.add.push(r)
    if (r.url().endsWith(UPDATE)) out.update.push(r)
    if (r.url().endsWith(SUBMIT)) out.submit.push(r)
  })
  return out
}

async function openShareFromList(page: Page) {
  await page.goto('/mobile/#/pages/knowledgeBase/index')
  await expect(topFrame(page).getByTestId('knowledge-row').first()).toBeVisible()
  await topFrame(page).getByRole('button', { name: '分享' }).click()
  // Waiting for the route keeps later lookups from running against the list page, which has a '分享'
  // button of its own.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/share')
}

async function pickCatalogue(page: Page, ...path: string[]) {
  await topFrame(page).getByText('所在分类').click()
  const panel = page.getByRole('dialog')
  // Names run from the outermost category inwards and are clicked one at a time, in that order.
  // Exact matching keeps '安全生产' from also hitting longer names that contain it.
  for (const name of path) await panel.getByText(name, { exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
}

/**
 * Only clicks. What follows differs by test (a validation text, the chooser, an error or the
 * success view), so the caller waits for it.
 */
const publish = (page: Page) => topFrame(page).getByRole('button', { name: '发布' }).click()

test('share a link item: the validation texts, one of two processes, the success view', async ({ page }) => {
  const requests = sent(page)
  await openShareFromList(page)
  const frame = topFrame(page)

  // Each publish attempt lacks one thing more than the last fix supplied, which pins the order of
  // the checks: name, then category, then the resource path of a link.
  await publish(page)
  await expect(page.getByText('请填写知识名称！')).toBeVisible()
  await frame.getByPlaceholder('请输入知识名称').fill('行业安全标准在线库')
  await publish(page)
  await expect(page.getByText('请选择知识分类！')).toBeVisible()
  await pickCatalogue(page, '制度文件', '安全生产')
  await expect(frame.getByRole('button', { name: /所在分类/ })).toContainText('安全生产')
  await frame.getByText('链接文件').click()
  await publish(page)
  await expect(page.getByText('请填写资源路径！')).toBeVisible()
  await frame.getByPlaceholder('请输入资源路径').fill('https://std.example.com/safety')

  // The introduction editor: a discarded text does not come back.
  await frame.getByText('请输入详细知识介绍').click()
  await frame.getByPlaceholder('请输入详细的知识介绍').fill('丢弃的文字')
  await frame.getByRole('button', { name: '取消' }).first().click()
  await frame.getByText('请输入详细知识介绍').click()
  // The empty field and the 0/5000 counter together show that cancelling dropped the draft from
  // the editor's state, not just from view.
  await expect(frame.getByPlaceholder('请输入详细的知识介绍')).toHaveValue('')
  await expect(frame.getByText('0/5000')).toBeVisible()
  await frame.getByPlaceholder('请输入详细的知识介绍').fill('国家与行业安全标准的在线检索入口。')
  await frame.getByRole('button', { name: '保存' }).click()
  await expect(frame.getByText('国家与行业安全标准的在线检索入口。')).toBeVisible()

  await publish(page)
  const chooser = frame.getByRole('dialog')
  await expect(chooser.getByText('选择审批流程')).toBeVisible()
  // The middle step of this process has no names, so nothing stands between its two arrows. Text
  // matching folds whitespace, so the double space itself is not what is being tested.
  await expect(chooser.getByText('韩梅梅,王芳 ->  -> 张伟')).toBeVisible()
  // A person listed twice in a step stays listed twice, here and in the node data checked below.
  await expect(chooser.getByText('陈静,陈静 -> 韩梅梅 -> 刘洋,赵敏')).toBeVisible()
  // "确定" before a pick only closes the sheet.
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toBeHidden()
  // Nothing is saved until a process is chosen, so closing the sheet leaves no item behind on the
  // server.
  expect(requests.add).toHaveLength(0)

  await publish(page)
  await chooser.getByText('流程2').click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(frame.getByText('提交成功')).toBeVisible()
  await expect(frame.getByText('您发布的知识，将在审核通过后展示知识库列表。可至审批中心查看进度。')).toBeVisible()

  expect(requests.add).toHaveLength(1)
  // A link goes out as uploadType 1 with its address in resUrl, a blank type and no attachments.
  // The file test below shows the reverse: uploadType 0, a type, and an empty resUrl.
  expect(requests.add[0].postDataJSON()).toMatchObject({ resName: '行业安全标准在线库', uploadType: '1', type: '', attachments: [], resUrl: 'https://std.example.com/safety', catalogId: 'c11', allowDownload: '0' })
  const body = requests.submit[0].postDataJSON()
  // Comparing the keys as an array fixes their order as well as their names, and fails on any
  // extra field, which toMatchObject below would let through.
  expect(Object.keys(body)).toEqual(['formId', 'processName', 'formKey', 'userId', 'processId', 'title', 'processMap', 'nodeData'])
  expect(body).toMatchObject({ processName: '一点分享申请', formKey: 'applyKnowledgeShare', userId: '10001', processId: 'P-H-11B', title: '李雷发起的一点分享申请', processMap: { shareReviewers: ['taskUser_10006', 'taskUser_10007'] } })
  // nodeData is a JSON string inside the JSON body, so it needs a second parse.
  const nodes = JSON.parse(body.nodeData) as Array<{ type: string; userList: Array<{ name: string }> }>
  // The sender is put in front as the start node, so the three steps shown in the chooser, '陈静,陈静
  // -> 韩梅梅 -> 刘洋,赵敏', become four nodes. The last step is a copy, not an approval.
  expect(nodes.map((n) => [n.type, n.userList.map((u) => u.name)])).toEqual([
    ['start', ['李雷']],
    ['approver', ['陈静', '陈静']],
    ['approver', ['韩梅梅']],
    ['copy', ['刘洋', '赵敏']],
  ])

  await frame.getByRole('button', { name: '返回列表' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/index')
})

test('share a file item through the hosted upload page', async ({ page }) => {
  const requests = sent(page)
  await page.goto('/mobile/#/pages/knowledgeBase/share')
  const frame = topFrame(page)
  await frame.getByPlaceholder('请输入知识名称').fill('叉车安全操作培训')
  await pickCatalogue(page, '培训课件')
  // The type must be known before a file can be attached, so this first click only earns the hint.
  await frame.getByText('添加附件').click()
  await expect(page.getByText('请先选择知识类型')).toBeVisible()
  await frame.getByText('知识类型').click()
  await frame.getByRole('option', { name: '文档' }).click()
  await expect(frame.getByRole('button', { name: /知识类型/ })).toContainText('文档')

  await frame.getByText('添加附件').click()
  // The upload frame hangs on the page itself, not inside topFrame. The locator is resolved at
  // each use, so it also serves the second opening below.
  const hosted = page.frameLocator('iframe#fileUpload31415926')
  // A refused file attaches nothing, and the upload page has to be opened again for the next try.
  await hosted.locator('#file').setInputFiles({ name: 'lesson.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) })
  await expect(page.getByText('只支持文档、ppt、pdf、图片格式附件上传')).toBeVisible()
  await frame.getByText('添加附件').click()
  // The upper-case extension checks that the type test ignores case and that the file name is kept
  // as given.
  await hosted.locator('#file').setInputFiles({ name: '叉车操作规范.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
  await expect(frame.getByTestId('attachment')).toContainText('叉车操作规范.PDF')

  await publish(page)
  await frame.getByRole('dialog').getByText('流程1').click()
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame.getByText('提交成功')).toBeVisible()
  const body = requests.add[0].postDataJSON()
  expect(body).toMatchObject({ uploadType: '0', type: '2', resUrl: '' })
  expect(body.attachments).toHaveLength(1)
  expect(body.attachments[0]).toMatchObject({ fileName: '叉车操作规范.PDF' })
  // The keys of processMap differ with the process: this one has reviewers as an array and ccUsers
  // as a plain string, while '流程2' above fills shareReviewers. toEqual rejects any further key.
  expect(requests.submit[0].postDataJSON().processMap).toEqual({ reviewers: ['taskUser_10002', 'taskUser_10003'], ccUsers: 'taskUser_10004' })
})

test('with one process the chooser never shows; with none no submission goes out', async ({ page, request }) => {
  const requests = sent(page)
  // Fetches the real list so that its first entry can serve as the only process. It has to come
  // before the fault is planted, because this call goes to the same path and would use up the
  // single faulted answer.
  const all = (await (await request.get(PROCESSES + '?categoryId=11', { headers: { accessToken: token } })).json()).response as unknown[]
  // Planted before the page opens, since the form loads its process list on opening.
  await request.post('/__test/fault', { data: { path: PROCESSES, status: 200, body: { resCode: 200, resMsg: '', response: [all[0]] }, times: 1 } })
  await page.goto('/mobile/#/pages/knowledgeBase/share')
  const frame = topFrame(page)
  await frame.getByPlaceholder('请输入知识名称').fill('单一流程的分享')
  await pickCatalogue(page, '销售支持')
  await publish(page)
  await expect(frame.getByText('提交成功')).toBeVisible()
  await expect(frame.getByText('选择审批流程')).toBeHidden()
  expect(requests.submit).toHaveLength(1)
  expect(requests.add).toHaveLength(1)
  expect(requests.submit[0].postDataJSON()).toMatchObject({ processId: 'P-H-11' })

  // Reloading makes the form fetch the list again, and this time the answer is empty. The entered
  // fields are lost too, hence the refilling below.
  await request.post('/__test/fault', { data: { path: PROCESSES, status: 200, body: { resCode: 200, resMsg: '', response: [] }, times: 1 } })
  await page.reload()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/share')
  await topFrame(page).getByPlaceholder('请输入知识名称').fill('无审批的分享')
  await pickCatalogue(page, '销售支持')
  await publish(page)
  await expect(topFrame(page).getByText('提交成功')).toBeVisible()
  // The listener outlives the reload, so the counts run on: add goes from 1 to 2, while submit
  // stays at the 1 from the first share.
  expect(requests.add).toHaveLength(2)
  expect(requests.submit).toHaveLength(1)
  // A deep link has no list below it: "返回列表" opens the list.
  await topFrame(page).getByRole('button', { name: '返回列表' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/knowledgeBase/index')
})

test('a process list that failed never sends the share without approval: publishing asks for it again', async ({ page, request }) => {
  const requests = sent(page)
  await request.post('/__test/fault', { data: { path: PROCESSES, status: 500, body: { resCode: 500, resMsg: '', response: null }, times: 1 } })
  await page.goto('/mobile/#/pages/knowledgeBase/share')
  const frame = topFrame(page)
  await expect(page.getByText('服务请求出错，请联系管理员')).toBeVisible()
  await frame.getByPlaceholder('请输入知识名称').fill('流程加载失败的分享')
  await pickCatalogue(page, '销售支持')
  // The first failure was an HTTP 500 on opening; this one is HTTP 200 with resCode 500, met when
  // publishing fetches the list again. Both must count as a failed list, not as an empty one.
  await request.post('/__test/fault', { data: { path: PROCESSES, status: 200, body: { resCode: 500, resMsg: '流程服务繁忙，请稍后再试', response: null }, times: 1 } })
  await publish(page)
  await expect(page.getByText('流程服务繁忙，请稍后再试')).toBeVisible()
  await expect(frame.getByPlaceholder('请输入知识名称')).toHaveValue('流程加载失败的分享')
  // An empty list lets the share through without approval, so mistaking a failure for one would
  // show up here as a saved item.
  expect(requests.add).toHaveLength(0)
  // The list answers now: its two processes are offered, and the share goes for approval.
  await publish(page)
  await frame.getByRole('dialog').getByText('流程1').click()
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame.getByText('提交成功')).toBeVisible()
  expect(requests.add).toHaveLength(1)
  expect(requests.submit).toHaveLength(1)
})

test('a refused submission keeps the saved item: the next publish sends only the submission', async ({ page, request }) => {
  const requests = sent(page)
  await page.goto('/mobile/#/pages/knowledgeBase/share')
  const frame = topFrame(page)
  await frame.getByPlaceholder('请输入知识名称').fill('重试提交的分享')
  await pickCatalogue(page, '销售支持')
  // Only the submission fails, so the save before it has already gone through when the error
  // appears.
  await request.post('/__test/fault', { data: { path: SUBMIT, status: 200, body: { resCode: 500, resMsg: '审批服务繁忙，请稍后再试', response: null }, times: 1 } })
  await publish(page)
  await frame.getByRole('dialog').getByText('流程1').click()
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('审批服务繁忙，请稍后再试')).toBeVisible()
  await expect(frame.getByText('提交成功')).toBeHidden()
  await publish(page)
  // The chosen row is offered again, still highlighted.
  await expect(frame.getByRole('option', { name: /流程1/ })).toHaveAttribute('aria-selected', 'true')
  // No new pick is needed, as the earlier choice is still selected.
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame.getByText('提交成功')).toBeVisible()
  // Two publishes, one save: the form must remember the item it saved, or each retry would create
  // a duplicate.
  expect(requests.add).toHaveLength(1)
  const formIds = requests.submit.map((r) => r.postDataJSON().formId)
  expect(formIds).toHaveLength(2)
  // Both submissions carry the same formId, so the retry asks approval for the item already saved.
  expect(formIds[1]).toBe(formIds[0])
})

test('re-share the rejected item: prefilled, changed and sent again', async ({ page }) => {
  const requests = sent(page)
  await page.goto('/mobile/#/pages/knowledgeBase/shareRes?id=5101')
  const frame = topFrame(page)
  await expect(frame.getByPlaceholder('请输入知识名称')).toHaveValue('设备日常保养要点')
  await expect(frame.getByRole('button', { name: /所在分类/ })).toContainText('制度文件/安全生产/操作规程')
  await expect(frame.getByRole('button', { name: /知识体系/ })).toContainText('安全体系/安全管理')
  await expect(frame.getByRole('button', { name: /知识类型/ })).toContainText('文档')
  await expect(frame.getByTestId('attachment')).toHaveCount(2)
  // Removes the second of the two stored attachments. The update body must then hold one entry,
  // proving that the deletion reaches the server and not just the screen.
  await frame.getByTestId('attachment').nth(1).getByRole('button', { name: '删除附件' }).click()
  await expect(frame.getByTestId('attachment')).toHaveCount(1)
  await frame.getByPlaceholder('请输入知识名称').fill('设备日常保养要点（修订版）')

  await publish(page)
  await frame.getByRole('dialog').getByText('流程1').click()
  await frame.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(frame.getByText('提交成功')).toBeVisible()
  // An item that already exists goes through UPDATE. An add here would leave a second copy beside
  // the rejected one.
  expect(requests.add).toHaveLength(0)
  expect(requests.update[0].postDataJSON()).toMatchObject({ knowledgeId: '5101', resName: '设备日常保养要点（修订版）', catalogId: 'c111', knowledgeSystemId: '8103', uploadType: '0', type: '2' })
  expect(requests.update[0].postDataJSON().attachments).toHaveLength(1)
  // The submission reuses the item's own id, the one in the page address, as its formId.
  expect(requests.submit[0].postDataJSON().formId).toBe('5101')
})

test('a process whose definition cannot be read says so and sends nothing', async ({ page, request }) => {
  const requests = sent(page)
  // Chinese characters lie outside the Base64 alphabet, so this definition cannot be decoded. As
  // the only process, it is taken up without the chooser.
  const broken = { processId: 'P-H-11', processName: '一点分享申请', baseJson: '这不是Base64' }
  await request.post('/__test/fault', { data: { path: PROCESSES, status: 200, body: { resCode: 200, resMsg: '', response: [broken] }, times: 1 } })
  await page.goto('/mobile/#/pages/knowledgeBase/share')
  const frame = topFrame(page)
  await frame.getByPlaceholder('请输入知识名称').fill('配置有误的流程')
  await pickCatalogue(page, '销售支持')
  await publish(page)
  await expect(page.getByText('审批流程配置有误，请联系管理员')).toBeVisible()
  // The definition has to be read before the save, otherwise an item would be stored that no
  // submission could follow.
  expect(requests.add).toHaveLength(0)
  expect(requests.submit).toHaveLength(0)
})
