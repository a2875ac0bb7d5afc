/**
 * The knowledge base of the demo gateway: the catalogue tree, the list of published items, views,
 * the detail with the token user's collection and rating, collections, ratings, download counts and
 * history, and the attachments' files. Items that are not published are seen only by their owner.
 */
import { text } from '../core/text'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { currentUser } from '../core/auth'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { serverTime } from '../core/state'
import { flattenTree, seedKnowledgeSystems, subtreeIds } from '../seed/category'
import { KNOWLEDGE_FILES_PATH, namePath, seedKnowledgeCatalog, type SeedAttachment, type SeedKnowledge } from '../seed/knowledge'
import { findKnowledge, knowledgeState, nextShareId } from '../state/knowledge'
import type { DemoUser } from '../seed/users'

const MANAGE = '/mobile/api/manage/v1'

/** The back end sends rich text HTML-escaped. */
function escapeHtml(text: string): string {
  // The ampersand has to go first. "<b>" becomes "&lt;b&gt;"; if it were replaced last, the
  // ampersands of the new entities would be escaped again, giving "&amp;lt;b&amp;gt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}


/** The first non-empty value of a parameter that may arrive in the query and the body, or twice. */
function firstOf(c: Context, p: Record<string, unknown>, name: string): string {
  // Query values are tried in the order they came, then the merged parameter. Empty ones are
  // skipped, so "?knowledgeId=&knowledgeId=7" gives "7".
  for (const v of [...(c.req.queries(name) ?? []), p[name]]) if (text(v) !== '') return text(v)
  return ''
}

/**
 * Built once when the module loads and shared by the filters, the path names and the checks on
 * shares.
 */
const catalogTree = seedKnowledgeCatalog()
const systemTree = seedKnowledgeSystems()

/**
 * Joins the names from the root down to the node, as in "制度文件/安全生产/操作规程". An empty id gives an
 * empty string without a lookup.
 */
const pathText = (tree: typeof catalogTree, id: string) => (id ? namePath(tree, id).join('/') : '')

const isVisibleTo = (item: SeedKnowledge, user: DemoUser) => item.status === 'published' || item.ownerId === user.user_id

/**
 * Looks an item up for a user and gives either the item or a ready refusal. A hidden item and an
 * unknown id get the same answer. Callers test for "refusal" and return it at once; otherwise they
 * change counters directly on the item they get.
 */
function visibleItem(c: Context, user: DemoUser, id: unknown): { item: SeedKnowledge } | { refusal: Response } {
  const item = findKnowledge(id)
  if (!item || !isVisibleTo(item, user)) return { refusal: refuse(c, '资源不存在或已下架', 404) }
  return { item }
}

/**
 * Only the node's own name, where the detail shows the whole path; an empty string when the id is
 * not in the tree.
 */
const leafName = (id: string) => flattenTree(systemTree).find((n) => n.id === id)?.name ?? ''

/**
 * The short form of an item for lists. The score goes out as "scope" and stays null while unrated,
 * so a client can tell "no score" from 0.
 */
export function listRow(item: SeedKnowledge) {
  return {
    id: item.id,
    resName: item.resName,
    providerName: item.providerName,
    createTime: item.createTime,
    scope: item.score,
    knowledgeSystemName: leafName(item.knowledgeSystemId),
  }
}

/**
 * An item without ratings has no entry in the map, hence the empty fallback.
 */
function hasRated(userId: string, itemId: string): boolean {
  return (knowledgeState.ratings[itemId] ?? []).some((r) => r.userId === userId)
}

function isCollected(userId: string, itemId: string): boolean {
  return (knowledgeState.collections[userId] ?? []).includes(itemId)
}

/**
 * The full form of an item as one user sees it: isCollect and isComment are worked out for the
 * given userId, the rest is the same for everyone. The introduction is stored as raw HTML and
 * escaped here on the way out, so escaping it when it is saved would double it. An unrated item
 * shows 0 here, unlike in the list row.
 */
export function detailOf(item: SeedKnowledge, userId: string) {
  return {
    id: item.id,
    resName: item.resName,
    isCollect: isCollected(userId, item.id) ? 1 : 0,
    catalogId: item.catalogId,
    catalogName: pathText(catalogTree, item.catalogId),
    knowledgeSystemId: item.knowledgeSystemId,
    knowledgeSystemFullName: pathText(systemTree, item.knowledgeSystemId),
    creatorName: item.providerName,
    providerName: item.providerName,
    createTime: item.createTime,
    evaluateScore: item.score ?? 0,
    watchNum: item.watchNum,
    collectNum: item.collectNum,
    isComment: hasRated(userId, item.id) ? 1 : 0,
    introduction: escapeHtml(item.introductionHtml),
    uploadType: item.uploadType,
    type: item.type,
    attachments: item.attachments.map((a) => ({ ...a, localName: a.fileName })),
    allowDownload: item.allowDownload,
    resUrl: item.resUrl,
  }
}

function sorted(rows: SeedKnowledge[], sortChoice: string): SeedKnowledge[] {
  // Array.sort works in place, so a copy keeps the caller's array in its order. Each ordering
  // below falls back to the id, so that equal rows keep one fixed order and do not move between
  // pages from one request to the next.
  const list = [...rows]
  if (sortChoice === '2') return list.sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id.localeCompare(b.id))
  // Unrated items count as -1 and so come after items with a real score of 0.
  if (sortChoice === '3') return list.sort((a, b) => (b.score ?? -1) - (a.score ?? -1) || a.id.localeCompare(b.id))
  // The default, also for an unknown sortChoice: the highest mix first.
  return list.sort((a, b) => b.mix - a.mix || a.id.localeCompare(b.id))
}

const here = path.dirname(fileURLToPath(import.meta.url))
/**
 * Resolved from this module's own location, so it does not depend on the directory the gateway is
 * started from.
 */
const staticDir = path.resolve(here, '../../public/static')
/**
 * A PDF whose page tree holds zero pages, kept inline so that no file on disk is needed.
 */
const MINIMAL_PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

/** The bytes of a seeded attachment: a real picture for picture endings, a small file otherwise. */
function attachmentBody(fileName: string): { body: Uint8Array | string; type: string } {
  // Takes what follows the last dot, in lower case: "FORKLIFT.PNG" gives "png" and "规程修订说明.v2.pdf"
  // gives "pdf". Without a dot lastIndexOf is -1, so the whole name is taken and normally falls
  // through to the plain file at the end.
  const ending = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()
  if (ending === 'png') return { body: readFileSync(path.join(staticDir, 'success.png')), type: 'image/png' }
  if (ending === 'jpg' || ending === 'jpeg') return { body: readFileSync(path.join(staticDir, 'course/cover-a.jpg')), type: 'image/jpeg' }
  if (ending === 'pdf') return { body: MINIMAL_PDF, type: 'application/pdf' }
  return { body: `${fileName}\n演示文件内容。\n`, type: 'application/octet-stream' }
}

/**
 * The URL constructor throws on text that is not an absolute address, which counts as false here.
 * A path such as "/files/a.pdf" is therefore false too, and other schemes parse but fail the
 * protocol check.
 */
const isHttp = (v: string) => {
  try {
    const u = new URL(v)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The fields a user may set. Id, owner, status, score and counters are left out, so copying these
 * fields onto an item cannot touch them.
 */
type ShareFields = Pick<SeedKnowledge, 'resName' | 'catalogId' | 'knowledgeSystemId' | 'introductionHtml' | 'uploadType' | 'type' | 'attachments' | 'resUrl'>

/** The fields of an add or update body, or the reason it is refused. */
function shareFields(p: Record<string, unknown>): ShareFields | { refused: string } {
  // The checks run in order and the first that fails gives the reason. Nothing is stored here, so
  // a refused body leaves the state as it was.
  const resName = text(p.resName)
  if (resName === '' || resName.length > 100) return { refused: '知识名称不能为空且不能超过100个字' }
  const catalogId = text(p.catalogId)
  if (!flattenTree(catalogTree).some((n) => n.id === catalogId)) return { refused: '请选择有效的知识分类' }
  const knowledgeSystemId = text(p.knowledgeSystemId)
  // The knowledge system is optional, unlike the catalogue: only an id that is given must exist.
  if (knowledgeSystemId && !flattenTree(systemTree).some((n) => n.id === knowledgeSystemId)) return { refused: '知识体系不存在' }
  const uploadType = text(p.uploadType)
  // Compared as text, then stored as the number 0 or 1 in the results below.
  if (uploadType !== '0' && uploadType !== '1') return { refused: '请选择上传模式' }
  const introduction = text(p.introduction)
  if (introduction.length > 5000) return { refused: '知识介绍不能超过5000个字' }
  if (uploadType === '1') {
    const resUrl = text(p.resUrl).trim()
    if (!isHttp(resUrl)) return { refused: '资源路径应为 http(s) 地址' }
    // A link share carries no files. Type and attachments are returned empty rather than left out,
    // so that an update from files to a link clears the old ones.
    return { resName, catalogId, knowledgeSystemId, introductionHtml: introduction, uploadType: 1, type: '', attachments: [], resUrl }
  }
  const type = text(p.type)
  if (type !== '' && !['1', '2', '3'].includes(type)) return { refused: '知识类型不存在' }
  // Anything but an array counts as no attachments, and an empty list is accepted.
  const list = Array.isArray(p.attachments) ? p.attachments : []
  const attachments: SeedAttachment[] = []
  for (const raw of list) {
    // A null entry becomes an empty object and is refused below for its missing file name instead
    // of throwing.
    const a = (raw ?? {}) as Record<string, unknown>
    const url = text(a.url) || text(a.fileUrl)
    // The address may be a full http(s) one or a path on the gateway's own origin.
    if (!text(a.fileName) || !(isHttp(url) || url.startsWith('/'))) return { refused: '附件信息不完整' }
    // An id that was sent is kept, so attachments stay the same through an update; a new one gets
    // the next share id with "-f" added. The suffix belongs to the new id only, as "+" binds
    // tighter than "||". A size that is not a number becomes 0.
    attachments.push({ id: text(a.id) || nextShareId() + '-f', fileName: text(a.fileName), url, createTime: text(a.createTime) || text(a.updateTime) || serverTime(), fileSize: Number(a.fileSize) || 0 })
  }
  return { resName, catalogId, knowledgeSystemId, introductionHtml: introduction, uploadType: 0, type, attachments, resUrl: '' }
}

export function registerKnowledge(app: Hono<GatewayEnv>): void {
  app.get(`${MANAGE}/knowledge/catalog/list`, (c) => ok(c, seedKnowledgeCatalog()))

  const list = async (c: Context) => {
    const p = await params(c)
    const name = text(p.knowledgeName).trim()
    // The knowledge-system search finds items by the name of their knowledge system.
    const systemName = text(p.knowledgeSystemName).trim()
    // Null means no filter. Otherwise the set holds the chosen node and those under it, so picking
    // a parent also finds items filed deeper.
    const catalogs = text(p.catalogId) ? subtreeIds(catalogTree, text(p.catalogId)) : null
    const systems = text(p.knowledgeSystemId) ? subtreeIds(systemTree, text(p.knowledgeSystemId)) : null
    // Conditions are joined by "and", and an empty filter lets everything through. The status is
    // tested directly instead of through isVisibleTo, so owners do not find their own waiting
    // shares here.
    const rows = knowledgeState.items.filter(
      (k) =>
        k.status === 'published' &&
        (!name || k.resName.includes(name)) &&
        (!systemName || leafName(k.knowledgeSystemId).includes(systemName)) &&
        (!catalogs || catalogs.has(k.catalogId)) &&
        (!systems || systems.has(k.knowledgeSystemId)),
    )
    // Sorting comes before paging; the other way round, each page would be ordered only within
    // itself.
    return ok(c, pageOf(sorted(rows, text(p.sortChoice) || '1').map(listRow), p.pageNo, p.pageSize ?? 20))
  }
  app.get(`${MANAGE}/web/knowledge/getForegroundKnowledgeList`, list)
  // The personal-centre client asks the same list without "/mobile".
  app.get('/api/manage/v1/web/knowledge/getForegroundKnowledgeList', list)

  app.put(`${MANAGE}/web/knowledge/watchOperate`, async (c) => {
    const found = visibleItem(c, currentUser(c), (await params(c)).knowledgeId)
    if ('refusal' in found) return found.refusal
    // Counts calls, not viewers: the same user adds 1 each time.
    found.item.watchNum += 1
    return ok(c, null)
  })

  const details = async (c: Context) => {
    const user = currentUser(c)
    const found = visibleItem(c, user, (await params(c)).id)
    if ('refusal' in found) return found.refusal
    return ok(c, detailOf(found.item, user.user_id))
  }
  app.get(`${MANAGE}/knowledge/manage/details`, details)
  app.get('/api/manage/v1/knowledge/manage/details', details)

  app.get(`${MANAGE}/knowledge/manage/saveKnowledgeOperateCredit`, async (c) => {
    const user = currentUser(c)
    const found = visibleItem(c, user, (await params(c)).knowledgeId)
    if ('refusal' in found) return found.refusal
    // Adds an entry for each call, with no check for an earlier one by the same user.
    knowledgeState.viewCredits.push({ userId: user.user_id, knowledgeId: found.item.id })
    return ok(c, null)
  })

  // One GET toggles the collection; the id may come in the path's query and again in the parameters.
  app.get('/api/manage/v1/knowledge/manage/collectOperate', async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const found = visibleItem(c, user, firstOf(c, p, 'knowledgeId'))
    if ('refusal' in found) return found.refusal
    // Stores the new array in the state when the user has none, so the push below is not lost.
    const mine = (knowledgeState.collections[user.user_id] ??= [])
    const at = mine.indexOf(found.item.id)
    if (at >= 0) {
      mine.splice(at, 1)
      // Keeps the counter from going below 0 when it does not match the users' lists.
      found.item.collectNum = Math.max(0, found.item.collectNum - 1)
    } else {
      mine.push(found.item.id)
      found.item.collectNum += 1
    }
    // The position was read before the change, so a found item means it has just been removed and
    // the new flag is 0.
    return ok(c, { isCollect: at >= 0 ? 0 : 1 })
  })

  app.get(`${MANAGE}/web/knowledge/getScopeList`, async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const found = visibleItem(c, user, p.knowledgeId)
    if ('refusal' in found) return found.refusal
    // Drops the rater's id, which is kept only to recognise a second rating.
    const rows = (knowledgeState.ratings[found.item.id] ?? []).map(({ userId: _userId, ...row }) => row)
    return ok(c, pageOf(rows, p.pageNo, p.pageSize ?? 10))
  })

  app.post(`${MANAGE}/web/knowledge/addCourseScope`, async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const found = visibleItem(c, user, p.knowledgeId)
    if ('refusal' in found) return found.refusal
    const scope = Number(p.scope)
    // Whole numbers from 0 to 5. A missing score turns into NaN and is refused here, as is 2.5.
    if (!Number.isInteger(scope) || scope < 0 || scope > 5) return refuse(c, '评分应为0到5分')
    const remark = text(p.remark)
    if (remark.length > 500) return refuse(c, '评价内容不能超过500字')
    // Has to come before the score and the list are changed, or a refused second rating would
    // still shift the average.
    if (hasRated(user.user_id, found.item.id)) return refuse(c, '您已评价过该资源')
    const rows = (knowledgeState.ratings[found.item.id] ??= [])
    const before = found.item.score ?? 0
    // A running average weighted by the ratings so far, rounded to two decimals. With 25 ratings
    // at 3.25, a new 0 gives (3.25 * 25 + 0) / 26 = 3.125, stored as 3.13. The first rating of an
    // unrated item becomes its score. The row count must be read before the new rating is added
    // below.
    found.item.score = Math.round(((before * rows.length + scope) / (rows.length + 1)) * 100) / 100
    // Put at the front, so the first page of ratings starts with the newest. Name and picture are
    // copied as they are now.
    rows.unshift({ userId: user.user_id, avatarUrl: user.avatar_url, userName: user.nick_name, createTime: serverTime(), scope, remark })
    return ok(c, null)
  })

  app.put(`${MANAGE}/web/knowledge/downloadOperate`, async (c) => {
    const found = visibleItem(c, currentUser(c), (await params(c)).knowledgeId)
    if ('refusal' in found) return found.refusal
    found.item.downloadNum += 1
    return ok(c, null)
  })

  app.post(`${MANAGE}/knowledge/download/record`, async (c) => {
    const user = currentUser(c)
    const p = await params(c)
    const found = visibleItem(c, user, p.knowledgeId)
    if ('refusal' in found) return found.refusal
    // Searched among this item's attachments only, so the id of another item's file is refused.
    const attachment = found.item.attachments.find((a) => a.id === text(p.attachmentId))
    if (!attachment) return refuse(c, '附件不存在', 404)
    knowledgeState.downloads.push({ userId: user.user_id, knowledgeId: found.item.id, attachmentId: attachment.id, time: serverTime() })
    return ok(c, null)
  })

  // The attachments' files, on the gateway's own origin as a file server would serve them.
  app.get(`${KNOWLEDGE_FILES_PATH}/:id/:name`, (c) => {
    const id = c.req.param('id')
    // The id alone finds the file, across all items; the name in the path plays no part in the
    // lookup.
    const attachment = knowledgeState.items.flatMap((k) => k.attachments).find((a) => a.id === id)
    if (!attachment || attachment.missing) return c.text('Not Found', 404)
    const { body, type } = attachmentBody(attachment.fileName)
    // The file name is percent-encoded because a header value cannot carry characters such as
    // those in "修订记录.txt" directly. The sandbox policy keeps a file opened in the browser from
    // running scripts, and nosniff holds the browser to the declared type.
    return new Response(typeof body === 'string' ? body : Buffer.from(body), {
      headers: {
        'Content-Type': type,
        'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(attachment.fileName)}`,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'",
      },
    })
  })

  // Shares: a new item waits for its approval; only its owner sees and changes it.
  app.post('/mobile/api/blade-manage/v1/knowledge/front/add', async (c) => {
    const user = currentUser(c)
    const fields = shareFields(await params(c))
    if ('refused' in fields) return refuse(c, fields.refused)
    // The user's fields are spread first and the gateway's own values follow. The score starts as
    // null, meaning unrated, and the pending status keeps the item out of the list.
    const item: SeedKnowledge = {
      ...fields,
      id: nextShareId(),
      providerName: user.nick_name,
      ownerId: user.user_id,
      createTime: serverTime(),
      allowDownload: 0,
      score: null,
      watchNum: 0,
      collectNum: 0,
      downloadNum: 0,
      mix: 0,
      status: 'pending',
    }
    knowledgeState.items.push(item)
    return ok(c, item.id)
  })

  app.post('/mobile/api/blade-manage/v1/knowledge/front/update', async (c) => {
    const p = await params(c)
    const item = findKnowledge(p.knowledgeId)
    if (!item) return refuse(c, '知识不存在', 404)
    // Only items that are not published can be changed, so what the list shows stays as it was
    // approved.
    if (item.status === 'published') return refuse(c, '已发布的知识不能修改', 409)
    const fields = shareFields(p)
    if ('refused' in fields) return refuse(c, fields.refused)
    // Writes onto the stored item, so its id, owner, creation time and counters stay. The fields
    // were checked as a whole before this, so no update is half applied.
    Object.assign(item, fields)
    // Sent again: it waits for its new approval.
    item.status = 'pending'
    return ok(c, item.id)
  })
}
