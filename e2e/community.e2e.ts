/*
 * Walks through the community: the feed and zone lists, the post page with its replies,
 * publishing, and the profiles with their notices. Helpers at the head of each part open a page
 * and wait until it shows content, and the locators look a page up by its route, so they also work
 * while another page lies on top. Many checks compare counts before and after an action, so steps
 * inside a test depend on the ones before. Where a request matters, the test starts listening
 * before the action that sends it. Second users get a browser context of their own to keep the
 * sessions apart.
 */
import type { Page } from '@playwright/test'
import { expect, pageBody, pageFrame, patchRecord, scrollPage, SECOND_USER, signIn, skipPrivacyPrompt, tabBar, test, topFrame } from './fixtures'
import { EXPERT_ANSWERS_IN_OCTOBER_2022 } from '../gateway/seed/samples'

const community = (page: Page) => pageFrame(page, 'pages/community/community')
/**
 * Searches the page body only, because the app's bottom bar also consists of elements with the
 * role "tab".
 */
const tabs = (page: Page) => pageBody(community(page)).getByRole('tab')

async function openCommunity(page: Page) {
  await page.goto('/mobile/#/pages/community/community')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/community')
  // The route alone does not tell that the tabs are drawn, so the first label is awaited as well.
  await expect(tabs(page).first()).toHaveText('关注')
}

async function openFeed(page: Page) {
  await openCommunity(page)
  await tabs(page).filter({ hasText: '推荐' }).click()
  // Waits for a first post, so that callers can look for cards at once.
  await expect(community(page).getByRole('article').first()).toBeVisible()
}

/**
 * Matches text anywhere in the card, so a title has to be distinctive enough not to turn up in
 * another post.
 */
const cardOf = (page: Page, title: string) => community(page).getByRole('article').filter({ hasText: title })

test.beforeEach(async ({ page }) => {
  await skipPrivacyPrompt(page)
})

test('a plain member sees three tabs and a community manager four', async ({ page, request, browser }) => {
  await signIn(page, request)
  await openCommunity(page)
  await expect(tabs(page)).toHaveText(['关注', '推荐', '全部'])
  await expect(community(page).getByText('销售实战交流')).toBeVisible()
  await expect(community(page).getByText('新人成长营')).toBeVisible()

  // A new page from the browser has separate storage, so the manager's session does not replace
  // the member's. The base address is taken from the first page, so relative routes reach the same
  // server.
  const other = await browser.newPage({ baseURL: new URL(page.url()).origin, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  await skipPrivacyPrompt(other)
  // `other.request` shares the cookies of the new context, which keeps this sign-in with that
  // page.
  await signIn(other, other.request, SECOND_USER)
  await openCommunity(other)
  await expect(tabs(other)).toHaveText(['关注', '推荐', '全部', '管理'])
  await tabs(other).filter({ hasText: '管理' }).click()
  await community(other).getByText('产品知识专区').click()
  await expect(topFrame(other)).toHaveAttribute('data-page', 'pages/community/specialZone')
  expect(new URL(other.url()).hash).toContain('id=301')
  await other.close()
})

test('follows and unfollows a zone in "全部" through the confirmation, the counts staying', async ({ page, request }) => {
  await signIn(page, request)
  await openCommunity(page)
  await tabs(page).filter({ hasText: '全部' }).click()
  const row = community(page).getByTestId('zone').filter({ hasText: '产品知识专区' })
  await expect(row.getByText('关注：128')).toBeVisible()
  await row.getByRole('button', { name: '关注' }).click()
  await expect(page.getByText('确定关注吗')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(row.getByRole('button', { name: '取消关注' })).toBeVisible()
  // The row keeps its 128 although the follow went through. The zone's own page behaves
  // differently and goes to 129.
  await expect(row.getByText('关注：128')).toBeVisible()

  await community(page).getByPlaceholder('搜专区').fill('销售')
  await expect(community(page).getByTestId('zone')).toHaveCount(1)
  // Clearing the search must bring back the whole list of 10, not leave the one hit.
  await community(page).getByPlaceholder('搜专区').fill('')
  await expect(community(page).getByTestId('zone')).toHaveCount(10)

  // The new follow shows in "关注"; unfollowing there asks again and the list follows the server.
  await tabs(page).filter({ hasText: '关注' }).click()
  const followed = community(page).getByTestId('zone')
  // Two zones were followed from the start; the third is the one just added.
  await expect(followed).toHaveCount(3)
  await followed.filter({ hasText: '产品知识专区' }).getByRole('button', { name: '取消关注' }).click()
  await expect(page.getByText('确定取消关注吗')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Back at two, which also leaves the list as the test found it.
  await expect(followed).toHaveCount(2)
})

test('a like changes the count; in the banned zone the count-down shows and no like is sent', async ({ page, request }) => {
  await signIn(page, request)
  // Holds the topic id of each like request, so the end of the test can tell which posts were
  // liked on the server.
  const likes: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/topicHit')) likes.push(new URL(r.url()).searchParams.get('topicId') ?? '')
  })
  await openFeed(page)
  const free = cardOf(page, '报表导出按部门汇总在哪里设置？')
  await expect(free.locator('[data-action="like"]')).toHaveText('2')
  await free.locator('[data-action="like"]').click()
  await expect(free.locator('[data-action="like"]')).toHaveText('3')
  await expect(free.getByTestId('like-icon')).toBeVisible()
  // Matches the class as a whole word. A longer name such as "van-icon-good-job-o", the outline
  // icon, does not pass.
  await expect(free.getByTestId('like-icon')).toHaveClass(/(^|\s)van-icon-good-job(\s|$)/)

  const banned = cardOf(page, '展会获客复盘')
  // The ban is asked from the server on the click. Listening begins first so that the answer
  // cannot be missed.
  const checked = page.waitForResponse((r) => r.url().includes('checkForbidPost'))
  await banned.locator('[data-action="like"]').click()
  await checked
  // The seconds may show 04 or 03, since the count-down is already running when the text is read.
  await expect(page.getByText(/您已被禁言，剩余时间01天02时03分0[34]秒/)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(/您已被禁言/)).toBeHidden()
  await expect(banned.locator('[data-action="like"]')).toHaveText('4')
  // One id for two clicks: the like in the banned zone never left the page.
  expect(likes).toEqual(['5004'])
})

test('deleting one’s own topic from the feed reloads it from page 1', async ({ page, request }) => {
  await signIn(page, request)
  await openFeed(page)
  const own = cardOf(page, '第一次独立拜访客户的心得')
  // Only the author and the zone's managers see "...".
  await expect(cardOf(page, '如何应对客户压价').getByRole('button', { name: '更多' })).toHaveCount(0)
  // Both parts of the condition are needed: the request for a later page of the same list would
  // not prove a reload from the start.
  const reloaded = page.waitForRequest((r) => r.url().includes('queryHotTopics') && r.url().includes('pageNo=1'))
  await own.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确定删除吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await reloaded
  await expect(own).toHaveCount(0)
  // A full page of 10 again: the reload filled the gap that the deleted post left.
  await expect(community(page).getByRole('article')).toHaveCount(10)
})

test('signing in as another user resets the tab and asks for that user’s tabs', async ({ page, request }) => {
  await signIn(page, request)
  await openCommunity(page)
  await tabs(page).filter({ hasText: '全部' }).click()
  // Leaves the first tab on purpose, so that the check after the new sign-in can tell a reset from
  // a tab that was never changed.
  await expect(tabs(page).filter({ hasText: '全部' })).toHaveClass(/van-tab--active/)

  // The session ends; the next request leads to the login page, where the manager signs in.
  await request.post('/__test/expire-token')
  // The expired session is noticed when a request is made; this click causes one.
  await tabs(page).filter({ hasText: '推荐' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login/index', { timeout: 8000 })
  const frame = topFrame(page)
  // The picture has to be loaded before its code is asked for, so that the code belongs to the
  // captcha on screen.
  await expect(frame.getByAltText('验证码')).toBeVisible()
  // Asked through the page's own request object, which shares its cookies.
  const { code } = (await (await page.request.get('/__test/captcha')).json()) as { code: string }
  await frame.getByPlaceholder('请输入手机号').fill(SECOND_USER.account)
  await frame.getByPlaceholder('请输入密码').fill(SECOND_USER.password)
  await frame.getByPlaceholder('请输入验证码').fill(code)
  await frame.getByRole('button', { name: '登录' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')

  await tabBar(topFrame(page)).getByRole('tab', { name: '社区' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/community')
  // Four tabs instead of three: the list was asked for again for the new user.
  await expect(tabs(page)).toHaveText(['关注', '推荐', '全部', '管理'])
  // The earlier choice "全部" belonged to the previous user and must not carry over.
  await expect(tabs(page).first()).toHaveClass(/van-tab--active/)
  await expect(community(page).getByTestId('zone').filter({ hasText: '企业文化' })).toBeVisible()
})

// ---- the post page ----------------------------------------------------------------------------

const post = (page: Page) => pageFrame(page, 'pages/community/detail').filter({ visible: true })
/**
 * Goes through the `replies` container because the sheet shows its parent reply under the same
 * test id.
 */
const replyRows = (page: Page) => post(page).getByTestId('replies').getByTestId('reply')

async function openPost(page: Page, topicId = '5003') {
  await page.goto(`/mobile/#/pages/community/detail?topicId=${topicId}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/detail')
  // The topic needs at least one reply, or this wait fails.
  await expect(replyRows(page).first()).toBeVisible()
}

/** Up a little, then to the end, as a finger does: the page hears one reach of the bottom. */
async function scrollPostToBottom(page: Page) {
  // Scrolling to the end while already there would raise no scroll event, hence the way up by 400
  // px first; `Math.max` keeps the target at 0 or above.
  const body = pageBody(post(page))
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollTop - 400)))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('a topic opened from the feed pages through its 21 replies, by filter and order', async ({ page, request }) => {
  await signIn(page, request)
  await openFeed(page)
  await cardOf(page, '移动端消息分组的三张截图').locator('[data-action="reply"]').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/detail')
  // Pages hold 10 replies: 21 replies arrive as 10, 20 and 21 rows, and the end text follows the
  // third page.
  await expect(replyRows(page)).toHaveCount(10)
  // The newest reply comes first by default, so floor 21 is on top.
  await expect(replyRows(page).first()).toContainText('第21楼')
  await scrollPostToBottom(page)
  await expect(replyRows(page)).toHaveCount(20)
  await scrollPostToBottom(page)
  await expect(replyRows(page)).toHaveCount(21)
  await expect(post(page).getByText('没有更多数据了')).toBeVisible()

  await post(page).getByRole('tab', { name: '只看专家' }).click()
  await expect(replyRows(page)).toHaveCount(3)
  // Three rows and three marks: the filter let through experts alone.
  await expect(replyRows(page).getByTestId('expert-mark')).toHaveCount(3)
  await post(page).getByRole('tab', { name: '只看发帖人' }).click()
  // A changed filter replaces the rows instead of adding to the three from before.
  await expect(replyRows(page)).toHaveCount(4)
  await post(page).getByRole('tab', { name: '全部回复' }).click()
  // The label names the order that a click leads to or shows; after the click it reads "倒序" and
  // floor 1 is on top.
  await post(page).getByText('正序').click()
  await expect(post(page).getByText('倒序')).toBeVisible()
  await expect(replyRows(page).first()).toContainText('第1楼')
})

test('the sub-reply sheet opens from an inline block and from the link, and pages', async ({ page, request }) => {
  await signIn(page, request)
  await openPost(page)
  // In ascending order the row index follows the floor: index 0 is floor 1 and index 2 is floor 3,
  // which the steps below rely on.
  await post(page).getByText('正序').click()
  await expect(replyRows(page).first()).toContainText('第1楼')
  const sheet = post(page).getByTestId('reply-sheet')

  // A click on the block itself opens the sheet; further down the link with the total does the
  // same.
  await replyRows(page).first().getByTestId('inline-replies').click()
  await expect(sheet.getByTestId('reply-sheet-title')).toHaveText('3条回复')
  await expect(sheet.getByTestId('sub-reply')).toHaveCount(3)
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()

  await post(page).getByText('共12条回复').click()
  await expect(sheet.getByTestId('reply-sheet-title')).toHaveText('12条回复')
  await expect(sheet.getByTestId('sub-reply')).toHaveCount(10)
  // The sheet has its own scrolling list. Its end loads the second page, 10 and then 12 rows.
  await sheet.getByTestId('reply-sheet-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(sheet.getByTestId('sub-reply')).toHaveCount(12)
  await expect(sheet.getByText('没有更多数据了')).toBeVisible()
  // The page body under the sheet does not scroll.
  await expect(pageBody(post(page))).toHaveCSS('overflow', 'hidden')
  await sheet.getByRole('button', { name: '关闭' }).click()
  // Closing has to release the page body again, or the post could not be scrolled any more.
  await expect(pageBody(post(page))).not.toHaveCSS('overflow', 'hidden')

  // A sub-reply addressed with "@": after the text inline, before it in the sheet.
  const third = replyRows(page).nth(2)
  // `\s*` allows for whitespace between the two parts, so the check fixes their order and not
  // their spacing.
  await expect(third.getByTestId('inline-replies')).toContainText(/这个问题下个版本会修复。\s*@刘芳/)
  await third.getByTestId('inline-replies').getByText('共5条回复').click()
  await expect(sheet.getByTestId('sub-reply').filter({ hasText: '这个问题下个版本会修复' })).toContainText(/@刘芳\s*这个问题下个版本会修复。/)
  await sheet.getByRole('button', { name: '关闭' }).click()
  // The name is a link inside a block that is clickable too. The click must lead to the profile
  // and not open the sheet.
  await third.getByTestId('inline-replies').getByText('@刘芳').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/othersInfo')
  expect(new URL(page.url()).hash).toContain('id=10042')
})

test('the post head likes and collects with their toasts, and long texts fold', async ({ page, request }) => {
  await signIn(page, request)
  await openPost(page)
  const head = post(page).getByTestId('topic')
  // The user already likes this topic, so the click takes the like back: 5 becomes 4 and the toast
  // says "取消成功".
  await expect(head.locator('[data-action="like"]')).toHaveText('5')
  await head.locator('[data-action="like"]').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(head.locator('[data-action="like"]')).toHaveText('4')
  await head.locator('[data-action="collect"]').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(head.locator('[data-action="collect"]')).toHaveText('2')

  // Real layout: the long topic text folds and unfolds; a one-line reply has no control.
  await expect(head.getByText('展开')).toBeVisible()
  const text = head.getByTestId('fold-text')
  // Measured after "展开" is visible, because `boundingBox` reads once and the fold has to be in
  // place by then.
  const folded = (await text.boundingBox())!.height
  expect(folded).toBeLessThanOrEqual(66)
  await head.getByText('展开').click()
  await expect(head.getByText('收起')).toBeVisible()
  // The same limit of 66 px, now exceeded, proves that the text really grew and not just the label
  // changed.
  expect((await text.boundingBox())!.height).toBeGreaterThan(66)
  await head.getByText('收起').click()
  await expect(head.getByText('展开')).toBeVisible()
  await expect(replyRows(page).first().getByTestId('fold-control')).toHaveCount(0)
})

// ---- replying and the action sheet ---------------------------------------------------------------

const composer = (page: Page) => page.getByTestId('composer')
/**
 * Looked up on the whole page, as the same sheet serves the topic, a reply and a sub-reply.
 */
const layer = (page: Page) => page.getByTestId('action-sheet')
/**
 * The figure at the topic's head. It includes sub-replies: in the tests below both kinds change
 * it.
 */
const replyCount = (page: Page) => post(page).getByTestId('topic').locator('[data-action="reply"]')

/**
 * Expects an open composer. It waits for the toast and for the composer to close, so the next step
 * does not click into a layer that is still covering the page.
 */
async function send(page: Page, text: string) {
  await composer(page).locator('textarea').fill(text)
  await composer(page).getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(composer(page)).toBeHidden()
}

test('replies to the topic with a picture, to a reply and to a sub-reply', async ({ page, request }) => {
  await signIn(page, request)
  await openPost(page)
  await expect(replyCount(page)).toHaveText('54')

  // The text can occur more than once on the page, so the first is taken.
  await post(page).getByText('我来评论').first().click()
  await expect(composer(page).locator('textarea')).toHaveAttribute('placeholder', '请输入内容')
  await composer(page).getByLabel('添加图片').click()
  // The file input sits in an embedded frame, which ordinary page locators do not reach into.
  const hosted = page.frameLocator('iframe#fileUpload31415926')
  // Filler bytes with a PNG name and type: this upload does not need real picture data.
  await hosted.locator('#file').setInputFiles({ name: 'screen.png', mimeType: 'image/png', buffer: Buffer.alloc(4096, 3) })
  // The picture must have arrived in the composer before sending, or the reply could go out
  // without it.
  await expect(composer(page).getByTestId('composer-image')).toHaveCount(1)
  await send(page, '我这边 华为平板 也一样')
  // Newest first is the default order, so the new reply is expected on top.
  await expect(replyRows(page).first()).toContainText('我这边 华为平板 也一样')
  await expect(replyRows(page).first().getByTestId('image')).toHaveCount(1)
  await expect(replyCount(page)).toHaveText('55')

  // A reply to that reply becomes a sub-reply under it.
  await replyRows(page).first().getByRole('button', { name: '更多' }).click()
  await layer(page).getByText('回复', { exact: true }).click()
  // Replies below a reply take text alone; the button for pictures is absent.
  await expect(composer(page).getByLabel('添加图片')).toHaveCount(0)
  await send(page, '收到')
  await expect(replyRows(page).first().getByTestId('inline-replies')).toContainText('李雷：收到')
  // 54 at the start, 55 after the reply, 56 after the sub-reply, and 57 at the end.
  await expect(replyCount(page)).toHaveText('56')

  // A reply to a sub-reply addresses its author with "@".
  await replyRows(page).first().getByTestId('inline-replies').click()
  const sheet = post(page).getByTestId('reply-sheet')
  await expect(sheet.getByTestId('sub-reply')).toHaveCount(1)
  await sheet.getByTestId('sub-reply').first().getByRole('button', { name: '更多' }).click()
  await layer(page).getByText('回复', { exact: true }).click()
  // The placeholder shows who is being addressed, and the sent text then begins with that name in
  // the sheet.
  await expect(composer(page).locator('textarea')).toHaveAttribute('placeholder', '回复@李雷')
  await send(page, '再补充一句')
  await expect(sheet.getByTestId('sub-reply')).toHaveCount(2)
  // New sub-replies are added at the end, unlike replies to the topic.
  await expect(sheet.getByTestId('sub-reply').nth(1)).toContainText(/@李雷\s*再补充一句/)
  await expect(replyCount(page)).toHaveText('57')
})

test('a plain member’s sheet offers only "回复" and "取消"; a banned one meets the count-down', async ({ page, request }) => {
  await signIn(page, request)
  await openPost(page)
  await post(page).getByTestId('topic').getByRole('button', { name: '更多' }).click()
  // The exact list proves that neither "删除" nor the manager's entries are offered.
  await expect(layer(page).getByTestId('action')).toHaveText(['回复', '取消'])
  await layer(page).getByText('取消').click()
  await expect(layer(page)).toBeHidden()

  // This topic lies in a zone where the user is banned. It needs a reply of its own, as `openPost`
  // waits for one.
  await openPost(page, '5102')
  await post(page).getByText('我来评论').first().click()
  await expect(page.getByText(/您已被禁言，剩余时间/)).toBeVisible()
  // The message appears in place of the composer, so no text can be typed that would be refused
  // later.
  await expect(composer(page)).toBeHidden()
})

test('a zone manager pins, unpins and marks fine from the head, and deletes replies', async ({ page, request }) => {
  await signIn(page, request, SECOND_USER)
  await openPost(page)
  const head = post(page).getByTestId('topic')
  // A chosen action closes the sheet, so it is opened anew before each choice.
  const more = () => head.getByRole('button', { name: '更多' }).click()
  await more()
  await expect(layer(page).getByTestId('action')).toHaveText(['设置置顶', '设置精品', '回复', '删除', '取消'])
  await layer(page).getByText('设置置顶').click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  await expect(head.getByTestId('topic-mark')).toHaveText(['置顶'])
  await more()
  await layer(page).getByText('设置精品').click()
  // Both marks are present and in this order: a topic can be pinned and fine at once.
  await expect(head.getByTestId('topic-mark')).toHaveText(['置顶', '精品'])
  await more()
  // The entry has changed its name with the state of the topic. Unpinning must leave the other
  // mark alone.
  await layer(page).getByText('取消置顶').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(head.getByTestId('topic-mark')).toHaveText(['精品'])

  // A sub-reply deleted from the sheet, then a whole reply with its 5 sub-replies.
  await post(page).getByText('正序').click()
  await expect(replyRows(page).first()).toContainText('第1楼')
  // Index 2 is floor 3 in ascending order, the same floor that the last check finds gone.
  await replyRows(page).nth(2).getByTestId('inline-replies').getByText('共5条回复').click()
  const sheet = post(page).getByTestId('reply-sheet')
  await expect(sheet.getByTestId('sub-reply')).toHaveCount(5)
  await sheet.getByTestId('sub-reply').first().getByRole('button', { name: '更多' }).click()
  await layer(page).getByText('删除').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(sheet.getByTestId('sub-reply')).toHaveCount(4)
  await expect(sheet.getByTestId('reply-sheet-title')).toHaveText('4条回复')
  // One sub-reply less: 54 becomes 53.
  await expect(replyCount(page)).toHaveText('53')
  // Within the sheet, `reply` is the parent reply, and its menu deletes the whole group.
  await sheet.getByTestId('reply').getByRole('button', { name: '更多' }).click()
  await layer(page).getByText('删除').click()
  await expect(sheet).toBeHidden()
  // The reply goes together with its 4 remaining sub-replies: 53 − 1 − 4 = 48.
  await expect(replyCount(page)).toHaveText('48')
  await expect(replyRows(page).filter({ hasText: '第3楼' })).toHaveCount(0)
})

test('deleting one’s own topic on its page lands back on the feed', async ({ page, request }) => {
  await signIn(page, request)
  await openFeed(page)
  await cardOf(page, '第一次独立拜访客户的心得').locator('[data-action="reply"]').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/detail')
  await post(page).getByTestId('topic').getByRole('button', { name: '更多' }).click()
  // The author gets "删除" but not the manager's entries for pinning and marking.
  await expect(layer(page).getByTestId('action')).toHaveText(['回复', '删除', '取消'])
  await layer(page).getByText('删除').click()
  // The wording differs from the short question in the feed and says that the replies go as well.
  await expect(page.getByText('删除后，帖子和回复都将删除，是否确认删除？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The deleted topic's page must not stay open; the feed it was opened from comes back.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/community')
})

// ---- the zone page and publishing -----------------------------------------------------------------

const zonePage = (page: Page) => pageFrame(page, 'pages/community/specialZoneDetail').filter({ visible: true })
const publishPage = (page: Page) => pageFrame(page, 'pages/community/publishTopic')

async function openZone(page: Page, id: string) {
  await page.goto(`/mobile/#/pages/community/specialZoneDetail?id=${id}`)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/specialZoneDetail')
  // Needs a zone with at least one post. It also makes sure that the first list has arrived before
  // a test begins to count requests.
  await expect(zonePage(page).getByRole('article').first()).toBeVisible()
}

/** Counts the zone list requests the page sends. */
function zoneListRequests(page: Page) {
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/topic/queryTopics')) seen.push(r.url())
  })
  // The caller gets the live array, which goes on growing as requests leave. Call this after the
  // page has loaded, or its first request is counted too.
  return seen
}

test('opens a zone from "全部", follows it, and searches its fine topics', async ({ page, request }) => {
  await signIn(page, request)
  await openCommunity(page)
  await tabs(page).filter({ hasText: '全部' }).click()
  await community(page).getByTestId('zone').filter({ hasText: '产品知识专区' }).getByTestId('zone-name').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/specialZoneDetail')
  const zone = zonePage(page)
  await expect(zone.getByText('关注：128')).toBeVisible()
  // `exact` matters: without it the name would also match "取消关注".
  await zone.getByRole('button', { name: '关注', exact: true }).click()
  await expect(zone.getByRole('button', { name: '取消关注' })).toBeVisible()
  // On the zone's own page the count follows at once, from 128 to 129.
  await expect(zone.getByText('关注：129')).toBeVisible()

  await zone.getByRole('tab').filter({ hasText: '精品帖' }).click()
  await expect(zone.getByRole('article')).toHaveCount(4)
  await zone.getByLabel('搜索').click()
  await zone.getByPlaceholder('搜贴').fill('单点登录')
  // The search works within the chosen tab: of the 4 fine topics one is left.
  await expect(zone.getByRole('article')).toHaveCount(1)
  await expect(zone.getByRole('article')).toContainText('单点登录常见问题汇总')
  await zone.getByPlaceholder('搜贴').fill('没有这样的帖子')
  await expect(zone.getByText('暂无符合条件的帖子～')).toBeVisible()
})

/**
 * Expects the zone page on top, fills the form and ends with the click on "发布". The outcome is
 * left to the caller, as it depends on the zone.
 */
async function publishWithPicture(page: Page, title: string, askExpert = false) {
  await zonePage(page).getByRole('button', { name: '发帖' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/publishTopic')
  const form = publishPage(page)
  await form.getByPlaceholder('请输入标题').fill(title)
  await form.getByPlaceholder('请输入内容').fill('上周的培训签到码扫不出来，大家遇到过吗？')
  await form.getByRole('button', { name: '上传文件' }).click()
  await page.frameLocator('iframe#fileUpload31415926').locator('#file').setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 5) })
  // Waits for the uploaded picture; publishing earlier could send the post without it.
  await expect(form.getByTestId('picture')).toHaveCount(1)
  if (askExpert) await form.getByText('求助专家').click()
  await form.getByRole('button', { name: '发布' }).click()
}

test('publishing into the review zone queues the post and reloads the zone list once', async ({ page, request }) => {
  await signIn(page, request)
  await openZone(page, '301')
  await expect(zonePage(page).getByText('关注：128')).toBeVisible()
  // Begins after the zone has loaded, so the one expected request is the reload after publishing.
  const requests = zoneListRequests(page)
  const sent = page.waitForRequest((r) => r.url().includes('/topic/addTopic'))
  await publishWithPicture(page, '签到二维码扫不出来', true)
  // Compares just the named fields; others in the body may change freely. `expertHelp` is 1
  // because the caller asked for an expert.
  expect((await sent).postDataJSON()).toMatchObject({ title: '签到二维码扫不出来', expertHelp: 1, areaId: '301' })
  await expect(page.getByText('已提交专区管理员审核，通过后将会自动发布!')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/specialZoneDetail')
  // Polled, because the reload may leave a moment after the zone page has come to the top.
  await expect.poll(() => requests.length).toBe(1)
  // Waiting for review, the post is not in the zone's list.
  await expect(zonePage(page).getByRole('article').filter({ hasText: '签到二维码扫不出来' })).toHaveCount(0)
})

test('publishing into a plain zone shows the post at once; a refused publish keeps the text', async ({ page, request }) => {
  await signIn(page, request)
  await openZone(page, '304')
  await zonePage(page).getByRole('button', { name: '发帖' }).click()
  const form = publishPage(page)
  await expect(form.getByPlaceholder('请输入标题')).toBeVisible()
  await expect(form.getByText('求助专家')).toBeVisible()
  // The refusal comes with HTTP status 200 and an error code in the body, so the page has to read
  // `resCode` and cannot rely on the status. The publish further down succeeds, so the fault must
  // be used up by then.
  await request.post('/__test/fault', { data: { path: '/mobile/api/margin//v1/community/topic/addTopic', status: 200, body: { resCode: 500, resMsg: '内容包含敏感词', response: null } } })
  await form.getByPlaceholder('请输入标题').fill('车间新规')
  await form.getByPlaceholder('请输入内容').fill('下周一起执行')
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('内容包含敏感词')).toBeVisible()
  // The input must survive the refusal, so the user can correct the text and try again.
  await expect(form.getByPlaceholder('请输入标题')).toHaveValue('车间新规')
  await expect(form.getByPlaceholder('请输入内容')).toHaveValue('下周一起执行')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/specialZoneDetail')

  // Counting starts after the refused attempt and the way back, so the list request expected below
  // belongs to the successful publish.
  const requests = zoneListRequests(page)
  await publishWithPicture(page, '车间安全新规')
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/specialZoneDetail')
  // Without a review the post is in the list at once, at the top.
  await expect(zonePage(page).getByRole('article').first()).toContainText('车间安全新规')
  await expect(zonePage(page).getByRole('article').first().getByTestId('picture')).toHaveCount(1)
  // No polling is needed: the new post is already on screen, so the request that brought it has
  // been seen.
  expect(requests).toHaveLength(1)
})

test('the publish button in the banned zone shows the count-down and opens nothing', async ({ page, request }) => {
  await signIn(page, request)
  await openZone(page, '302')
  await zonePage(page).getByRole('button', { name: '发帖' }).click()
  // Allows the minute to read 03 or 02, since time passes between the sign-in and this check.
  await expect(page.getByText(/您已被禁言，剩余时间01天02时0[23]分/)).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/specialZoneDetail')
})

// ---- community profiles and notices ---------------------------------------------------------------

const EXPERT_USER = { account: '13700000007', password: 'Tovelin2027' }
/**
 * Filtering by visibility picks the shown page if more than one with this route is open.
 */
const mePage = (page: Page) => pageFrame(page, 'pages/community/userInfo').filter({ visible: true })
const othersPage = (page: Page) => pageFrame(page, 'pages/community/othersInfo').filter({ visible: true })

test('the own profile: notices answered at once, collected and own topics', async ({ page, request }) => {
  await signIn(page, request)
  await openCommunity(page)
  await community(page).getByRole('button', { name: '我的社区' }).click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/userInfo')
  const me = mePage(page)
  await expect(me.getByTestId('profile-head')).toContainText('李雷')
  // This user is no expert, so the tab "专家答复" is missing.
  await expect(me.getByRole('tab')).toHaveText(['通知', '收藏', '帖子'])
  const notices = me.getByTestId('notice')
  await expect(notices).toHaveCount(10)
  await scrollPage(me, 'bottom')
  // Notices come in pages of 10, and the bottom loads the second page.
  await expect(notices).toHaveCount(20)
  await expect(me.getByTestId('notice-quote').filter({ hasText: '我回复：' }).first()).toBeVisible()

  // The newest notices are in the zone where the demo user is banned.
  await notices.first().getByRole('button', { name: '回复' }).click()
  await expect(page.getByText(/您已被禁言，剩余时间/)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Started before the empty attempt on purpose. That attempt is stopped on the page, so the first
  // request caught must be the one with text, as its body shows below.
  const sent = page.waitForRequest((r) => r.url().includes('/topic/replyTopic'))
  // Picks a notice that quotes the user's own reply; this one allows an answer, unlike the newest
  // ones.
  await notices.filter({ hasText: '我回复：' }).first().getByRole('button', { name: '回复' }).click()
  const popup = page.getByTestId('notice-reply')
  await popup.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('回复内容不能为空！')).toBeVisible()
  await popup.locator('textarea').fill('谢谢大家的建议')
  await popup.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('回复成功！')).toBeVisible()
  // The answer hangs below reply 7105, carries no picture and is not marked as an "@" reply.
  expect((await sent).postDataJSON()).toMatchObject({ parentId: '7105', isAit: '0', imgUrl: '', content: '谢谢大家的建议' })
  // Down from 20 to 10: after the answer the list starts again at its first page.
  await expect(notices).toHaveCount(10)

  await me.getByRole('tab').filter({ hasText: '收藏' }).click()
  await expect(me.getByRole('article')).toHaveCount(1)
  await expect(me.getByRole('article')).toContainText('新版审批流程配置详解')
  await me.getByRole('tab').filter({ hasText: '帖子' }).click()
  await expect(me.getByRole('article')).toHaveCount(2)
  // The author also sees the post that is still waiting for its review, with its state on the
  // card.
  await expect(me.getByRole('article').filter({ hasText: '审核中' })).toContainText('培训签到二维码失效怎么办？')
})


test('the expert filters "专家答复" by a zone and by two dates, and meets both toasts', async ({ page, request }) => {
  // Gives the answers fixed times before the page loads them, so the date range below has known
  // hits that do not depend on the day of the run.
  for (const [id, createTime] of EXPERT_ANSWERS_IN_OCTOBER_2022) await patchRecord(request, 'community/replies', { id }, { createTime })
  await signIn(page, request, EXPERT_USER)
  await page.goto('/mobile/#/pages/community/userInfo')
  const me = mePage(page)
  await expect(me.getByTestId('profile-head')).toContainText('专家介绍')
  await expect(me.getByText('暂无数据～')).toBeVisible()
  await me.getByRole('tab').filter({ hasText: '专家答复' }).click()
  await expect(me.getByRole('article')).toHaveCount(8)
  const filter = page.getByTestId('me-filter')
  await me.getByRole('button', { name: '筛选' }).click()
  // Confirming with neither a zone nor a date is refused, and the filter stays open for the next
  // step.
  await filter.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请选择自写义时间或专区！')).toBeVisible()
  await filter.getByRole('button', { name: '技术交流' }).click()
  await filter.getByRole('button', { name: '确认' }).click()
  await expect(filter).toBeHidden()
  // One of the 8 answers belongs to the chosen zone.
  await expect(me.getByRole('article')).toHaveCount(1)
  await expect(me.getByRole('article')).toContainText('接口限流的几种做法')

  await me.getByRole('button', { name: '筛选' }).click()
  await filter.getByRole('button', { name: '重置' }).click()
  // Resetting asks for the full list again without a separate confirmation.
  await expect(me.getByRole('article')).toHaveCount(8)
  await me.getByRole('button', { name: '筛选' }).click()
  await expect(filter.getByTestId('filter-date')).toHaveText(['请选择时间', '请选择时间'])
  // The shown picker's wheels are lists (year, month, day); the hidden one's are not counted.
  const days = (_field: number) => filter.getByRole('list').nth(2)
  await days(1).getByText('12', { exact: true }).click()
  // Only the day was picked. Year and month come from where the picker stands when opened, which
  // has to be October 2022 here.
  await expect(filter.getByTestId('filter-date').first()).toHaveText('2022/10/12')
  await filter.getByTestId('filter-date').nth(1).click()
  await days(2).getByText('11', { exact: true }).click()
  await expect(filter.getByTestId('filter-date').nth(1)).toHaveText('2022/10/11')
  await filter.getByRole('button', { name: '确认' }).click()
  // 12 October as the start and 11 October as the end is the wrong way round, so nothing is
  // filtered and the dates can still be changed.
  await expect(page.getByText('请选择正确时间顺序！')).toBeVisible()
  // Swaps the two days one after the other, which gives 11 to 12 October.
  await filter.getByTestId('filter-date').first().click()
  await days(1).getByText('11', { exact: true }).click()
  await filter.getByTestId('filter-date').nth(1).click()
  await days(2).getByText('12', { exact: true }).click()
  // The start date is part of the condition because the same list was requested before without
  // this range. The picker shows slashes; the request uses hyphens.
  const asked = page.waitForRequest((r) => r.url().includes('expertsAnswer') && r.url().includes('startDate=2022-10-11'))
  await filter.getByRole('button', { name: '确认' }).click()
  expect(new URL((await asked).url()).searchParams.get('endDate')).toBe('2022-10-12')
  // Three of the 8 answers fall within the two days.
  await expect(me.getByRole('article')).toHaveCount(3)
})

test('another user’s profile: one tab for a member, two for a manager with the read-only zone list', async ({ page, request, browser }) => {
  await signIn(page, request)
  await openFeed(page)
  await cardOf(page, '如何应对客户压价').getByTestId('author').click()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/community/othersInfo')
  await expect(othersPage(page).getByTestId('profile-head')).toContainText('陈静')
  // A plain member sees the other user's posts but not the zones that user follows.
  await expect(othersPage(page).getByRole('tab')).toHaveText(['发帖记录'])
  await expect(othersPage(page).getByRole('article').first()).toBeVisible()

  // The manager works in a separate context, so both sessions exist side by side on the same
  // server.
  const manager = await browser.newPage({ baseURL: new URL(page.url()).origin, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  await skipPrivacyPrompt(manager)
  await signIn(manager, manager.request, SECOND_USER)
  await manager.goto('/mobile/#/pages/community/othersInfo?id=10001')
  const other = othersPage(manager)
  await expect(other.getByRole('tab')).toHaveText(['发帖记录', '关注'])
  await expect(other.getByRole('article')).toHaveCount(1)
  await other.getByRole('tab').filter({ hasText: '关注' }).click()
  await expect(other.getByTestId('zone')).toHaveCount(2)
  // The zones are listed for reading: no button may change another user's follows.
  await expect(other.getByRole('button', { name: '取消关注' })).toHaveCount(0)
  await other.getByTestId('zone-name').first().click()
  // A click on the zone's name must not lead away, so the route is still the profile.
  await expect(topFrame(manager)).toHaveAttribute('data-page', 'pages/community/othersInfo')
  await other.getByRole('tab').filter({ hasText: '发帖记录' }).click()
  await expect(other.getByRole('article')).toHaveCount(1)
  // The page was made by the browser and not by the test's fixture, so the test closes it itself.
  await manager.close()
})
