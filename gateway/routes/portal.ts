/**
 * The company portal: the news list and articles (each read raises its count), the lecturer
 * showcase and the rules and regulations, and the files of the articles and rules.
 */
import { text } from '../core/text'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { ok, pageOf, params, refuse } from '../core/envelope'
import { newsFileUrl, PORTAL_FILES_PATH, ruleFileUrl, seedTaughtCourses, type SeedLecturer, type SeedNews } from '../seed/portal'
import { portal } from '../state/portal'
import { searchState } from '../state/search'

const MANAGE = '/mobile/api/manage/v1'
/**
 * Resolved from this module's own location, so the directory does not depend on where the process
 * was started.
 */
const staticDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/static')
/**
 * A catalog with an empty page tree: enough to be recognised as a PDF by its first bytes, with no
 * page to show.
 */
const MINIMAL_PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

/** The back end sends rich text HTML-escaped. */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

/**
 * The list leaves out the html, author, publish time and attachments, which are sent only when the
 * article is opened.
 */
const newsRow = (n: SeedNews) => ({ id: n.id, title: n.title, picUrl: n.picUrl, hits: n.hits, createTime: n.createTime, isTop: n.isTop, outsideLink: n.outsideLink })

/**
 * Sorts a copy, because `sort` works in place and would otherwise reorder the shared `portal.news`
 * for later requests.
 */
function sortedNews(isHot: boolean): SeedNews[] {
  const rows = [...portal.news]
  // An empty count is compared as 0, so unread articles go last. The row keeps its ''.
  if (isHot) return rows.sort((a, b) => Number(b.hits || 0) - Number(a.hits || 0))
  // `isTop` decides first and the time only breaks ties, so an older article with `isTop` 1 comes
  // before a newer one with 0.
  return rows.sort((a, b) => b.isTop - a.isTop || b.createTime.localeCompare(a.createTime))
}

/** A lecturer row; `id` carries a marker that `bigIdJson` turns into a bare JSON number. */
export const lecturerRow = (l: SeedLecturer) => {
  // The introduction is rich text that the detail route adds back escaped, and the creation time
  // serves only for sorting.
  const { introduction: _i, createTime: _c, ...row } = l
  // `idStr` stays in the row as the exact text. A caller must send the row through `bigIdJson`, or
  // the marker itself ends up in the answer.
  return { id: BIG_ID + l.idStr, ...row, skilledField: l.skilledFields.join('、'), title: '' }
}

/**
 * JavaScript numbers lose digits above 2^53, so the id travels through `JSON.stringify` as marked
 * text: "__bigId__9007199254740993" ends up as 9007199254740993, where a real number would become
 * 9007199254740992.
 */
const BIG_ID = '__bigId__'

/** The envelope as JSON text with every marked id written as a number, digits as they are. */
function bigIdJson(c: Context, response: unknown) {
  // The pattern includes the surrounding quotes, so replacing the match with the digits alone
  // removes both marker and quotes. An id with anything but digits would not match and would stay
  // a marked string.
  const body = JSON.stringify({ resCode: 200, resMsg: '操作成功', response }).replace(new RegExp(`"${BIG_ID}(\\d+)"`, 'g'), '$1')
  // The text is sent as it is, since serialising it again would turn the whole envelope into one
  // quoted string.
  return c.body(body, 200, { 'Content-Type': 'application/json; charset=UTF-8' })
}

/** "推荐" (1) only recommended lecturers, "最新" (3) newest first, "评分最高" (2) best rated first. */
function lecturersByType(type: string): SeedLecturer[] {
  // Copied because two of the cases below sort in place; an unlisted type returns the copy in
  // stored order.
  const rows = [...portal.lecturers]
  if (type === '1') return rows.filter((l) => l.isRecommend === 1)
  if (type === '3') return rows.sort((a, b) => b.createTime.localeCompare(a.createTime))
  // A missing score is compared as 0 and therefore goes last.
  if (type === '2') return rows.sort((a, b) => Number(b.teacherScore || 0) - Number(a.teacherScore || 0))
  return rows
}

/**
 * The contents depend only on the ending of the name: all PNG names share one picture and all PDF
 * names one document.
 */
function fileBody(fileName: string): { body: Uint8Array | string; type: string } {
  // 'summary.DOCX' gives 'docx'. Without a dot `lastIndexOf` is -1, so the slice starts at 0 and
  // takes the whole name.
  const ending = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()
  if (ending === 'png') return { body: readFileSync(path.join(staticDir, 'success.png')), type: 'image/png' }
  if (ending === 'pdf') return { body: MINIMAL_PDF, type: 'application/pdf' }
  return { body: `${fileName}\n演示文件内容。\n`, type: 'application/octet-stream' }
}

export function registerPortal(app: Hono<GatewayEnv>): void {
  app.get(`${MANAGE}/web/newsList`, async (c) => {
    const p = await params(c)
    const search = text(p.search).trim()
    // Filtering keeps the sorted order, and an empty search lets every row through.
    const rows = sortedNews(text(p.isHot) === '1').filter((n) => !search || n.title.includes(search))
    // Paging comes last, so the totals count the matches and not the whole list.
    return ok(c, pageOf(rows.map(newsRow), p.pageNo, p.pageSize))
  })

  app.get(`${MANAGE}/web/newsInfo`, async (c) => {
    const id = text((await params(c)).id)
    // The search's own news items open here too.
    const found = portal.news.find((n) => n.id === id) ?? searchState.news.find((n) => n.id === id)
    if (!found) return refuse(c, '新闻不存在', 404)
    // This writes to the stored row, so the next list sorted by reads sees it. An empty count
    // becomes 1, and an unknown id was refused before reaching this point.
    found.hits = Number(found.hits || 0) + 1
    return ok(c, {
      id: found.id,
      title: found.title,
      userName: found.userName,
      publishTime: found.publishTime,
      hits: found.hits,
      content: escapeHtml(found.html),
      attachment: found.attachment.map((a) => ({ localName: a.localName, url: newsFileUrl(a) })),
    })
  })

  app.post(`${MANAGE}/teacher/foreground/queryTeacherMienList`, async (c) => {
    const p = await params(c)
    const name = text(p.teacherName).trim()
    // The name narrows the chosen type further: with type 1 only recommended lecturers can match.
    const rows = lecturersByType(text(p.type)).filter((l) => !name || l.teacherName.includes(name))
    return bigIdJson(c, pageOf(rows.map(lecturerRow), p.pageNo, p.pageSize))
  })

  app.post(`${MANAGE}/teacher/teacherMienDetail`, async (c) => {
    // Found by the exact text only: a numeric id above 2^53 has lost its last digits in a browser.
    const id = text((await params(c)).id)
    const found = portal.lecturers.find((l) => l.idStr === id)
    if (!found) return refuse(c, '讲师不存在', 404)
    // `lecturerRow` leaves the introduction out, so it is added here in its escaped form.
    return bigIdJson(c, { ...lecturerRow(found), introduction: escapeHtml(found.introduction) })
  })

  app.post(`${MANAGE}/teacher/foreground/queryTeachCourseInfo`, async (c) => {
    const p = await params(c)
    const found = portal.lecturers.find((l) => l.idStr === text(p.id))
    // An unknown lecturer gets the same empty page as one who taught nothing, not a 404.
    return ok(c, pageOf(found ? seedTaughtCourses(found.idStr) : [], p.pageNo, p.pageSize))
  })

  app.post('/mobile/api/margin/v1/regulation/front/list', async (c) => {
    const p = await params(c)
    const name = text(p.name).trim()
    // Copied before sorting to leave the shared order alone. Status 1 comes before 0, and within a
    // status the latest upload is first.
    const rows = [...portal.rules]
      .sort((a, b) => b.status - a.status || b.uploadTime.localeCompare(a.uploadTime))
      .filter((r) => !name || r.fileName.includes(name))
      .map((r) => ({ id: r.id, fileName: r.fileName, fileUrl: ruleFileUrl(r), status: r.status, uploadTime: r.uploadTime }))
    return ok(c, pageOf(rows, p.pageNo, p.pageSize))
  })

  app.get(`${PORTAL_FILES_PATH}/:id/:name`, (c) => {
    const id = c.req.param('id')
    // A rule without a file and a rule whose file is gone both count as not found here, although
    // the list gives the second one a url.
    const rule = portal.rules.find((r) => r.id === id && r.hasFile && !r.missing)
    const attachment = portal.news.flatMap((n) => n.attachment).find((a) => a.id === id)
    // The name comes from the stored record, not from the `:name` part of the path, so only the id
    // decides what is served.
    const fileName = rule?.fileName ?? attachment?.localName
    // Answered as plain text with a real 404 status, because the url is opened as a file and not
    // read as an envelope.
    if (!fileName) return c.text('Not Found', 404)
    const { body, type } = fileBody(fileName)
    // Header values cannot hold Chinese characters, so the file name is percent-encoded: 安 becomes
    // %E5%AE%89. The other headers hold the browser to the declared type and run no scripts from
    // the file.
    return new Response(typeof body === 'string' ? body : Buffer.from(body), {
      headers: {
        'Content-Type': type,
        'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(fileName)}`,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'",
      },
    })
  })
}
