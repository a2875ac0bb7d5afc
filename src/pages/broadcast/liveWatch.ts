/**
 * Watching a live: the signed viewer identity of a "direct" broadcast, the hand-over of that identity
 * from the detail page to the watch page, the vendor's watch address and the share link.
 *
 * The signing secret never leaves the detail page: it signs at the tap and hands the watch page only
 * the signed identity, in memory, one-shot and keyed by the channel. No route, link or console line
 * carries a signature or the secret; a copied "direct" link therefore leads back to the detail page,
 * where the receiver's own access rules apply and the receiver's own identity is signed.
 */
import { textOf as text } from '@/common/wireValues'
import md5 from 'blueimp-md5'
import type { LiveDetail } from '@/types/live'

export interface ViewerIdentity {
  userid: string
  nickname: string
  avatar: string
  ts: string
  sign: string
}


/** 32 lower-case hex digits of MD5(secret + user id + secret + ts). */
export function liveSign(secret: string, userid: string, ts: string): string {
  return md5(secret + userid + secret + ts)
}

export function signIdentity(record: Pick<LiveDetail, 'currentUser'>, secret: string, now: number): ViewerIdentity {
  const viewer = record.currentUser ?? {}
  const userid = text(viewer.userId)
  const ts = String(now)
  return { userid, nickname: text(viewer.userName), avatar: text(viewer.avatar), ts, sign: liveSign(secret, userid, ts) }
}

// ---- the in-memory hand-over ---------------------------------------------------------------------

let pending: { channel: string; identity: ViewerIdentity } | null = null

export function handOverIdentity(channel: string, identity: ViewerIdentity): void {
  pending = { channel, identity }
}

/** The identity handed over for this channel, once; any hand-over is cleared by taking. */
export function takeIdentity(channel: string): ViewerIdentity | null {
  const mine = pending && pending.channel === channel ? pending.identity : null
  pending = null
  return mine
}

// ---- addresses -----------------------------------------------------------------------------------

/**
 * The watch page's route query (no signature). The route builder percent-encodes every value once, so
 * `userName` travels URI-component-encoded and the page reads it back as the name.
 */
export function watchQuery(record: Pick<LiveDetail, 'channelId' | 'currentUser' | 'authType'>, liveId: string): Record<string, string> {
  const viewer = record.currentUser ?? {}
  return {
    wId: text(record.channelId),
    userid: text(viewer.userId),
    avatar: text(viewer.avatar),
    userName: text(viewer.userName),
    type: text(record.authType),
    liveId,
  }
}

const join = (pairs: Array<[string, string]>) => pairs.map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')

/** The vendor's watch page of a channel; signed only for "direct" with an identity. */
export function vendorWatchUrl(host: string, wId: string, identity: ViewerIdentity | null): string {
  const bare = host.replace(/\/+$/, '') + '/watch/' + encodeURIComponent(wId)
  if (!identity) return bare
  const { userid, ts, sign, nickname, avatar } = identity
  return bare + '?' + join([['userid', userid], ['ts', ts], ['sign', sign], ['nickname', nickname], ['avatar', avatar]])
}

/** The copied share link: the watch route with its plain values, never a signature, secret or code. */
export function shareLink(baseUrl: string, record: Pick<LiveDetail, 'channelId' | 'currentUser' | 'authType'>, liveId: string): string {
  const viewer = record.currentUser ?? {}
  const query = join([
    ['wId', text(record.channelId)],
    ['userid', text(viewer.userId)],
    ['avatar', text(viewer.avatar)],
    ['type', text(record.authType)],
    ['liveId', liveId],
  ])
  return baseUrl.replace(/\/+$/, '') + '/mobile/#/pages/broadcast/watchLive?' + query
}

/** The watch host may be framed: https anywhere, or the app's own origin (the demo's stand-in). */
export function watchHostAllowed(host: string, here: string): boolean {
  try {
    const url = new URL(host, here)
    return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === new URL(here).origin)
  } catch {
    return false
  }
}

// ---- what the watch page does on load ------------------------------------------------------------

export type WatchPlan =
  | { kind: 'frame'; address: string; sameOrigin: boolean }
  /** A "direct" watch page opened without a hand-over: back to the live's detail page. */
  | { kind: 'detail'; liveId: string }
  /** The same without a live id: nothing to load. */
  | { kind: 'leave' }
  | { kind: 'invalid' }

export function watchPlan(query: Record<string, string | undefined>, host: string, here: string, take: (channel: string) => ViewerIdentity | null = takeIdentity): WatchPlan {
  const wId = query.wId ?? ''
  // Taken whatever the type, so that no hand-over waits for a later opening.
  const identity = take(wId)
  if (!watchHostAllowed(host, here)) return { kind: 'invalid' }
  const sameOrigin = new URL(host, here).origin === new URL(here).origin
  if (query.type !== 'direct') return { kind: 'frame', address: vendorWatchUrl(new URL(host, here).href, wId, null), sameOrigin }
  if (!identity) return query.liveId ? { kind: 'detail', liveId: query.liveId } : { kind: 'leave' }
  return { kind: 'frame', address: vendorWatchUrl(new URL(host, here).href, wId, identity), sameOrigin }
}
