/*
 * Checks the functions of liveWatch with one awkward viewer record: signing, the address builders,
 * the host check and the plan a watch page loads by. Identities are built by signIdentity and then
 * followed either straight into vendorWatchUrl or through handOverIdentity into watchPlan. The
 * hand-over is module state shared by the tests, so it has to be emptied between them. Addresses
 * are mostly parsed back with URL and URLSearchParams, which compares the values a browser would
 * read rather than only the text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform/navigation'
import { handOverIdentity, liveSign, shareLink, signIdentity, takeIdentity, vendorWatchUrl, watchHostAllowed, watchPlan, watchQuery, type ViewerIdentity } from './liveWatch'

/**
 * Serves as the page's own address; only its origin matters to the host check, the hash route
 * plays no part.
 */
const HERE = 'http://localhost:8787/mobile/#/pages/broadcast/watchLive'
const SECRET = 's3cr3t'

/**
 * The slash in the channel id and the space, "&", "=" and "#" in the name would each change the
 * shape of an address if left raw: another path segment, an extra parameter, an early fragment.
 */
const hostile = {
  channelId: 'ch/7001',
  authType: 'direct',
  currentUser: { userId: '10001', userName: '李 雷&admin=1#top', avatar: 'https://cdn.example/a.png?size=1&x=2' },
}

// Taking clears the pending hand-over whatever channel is asked for, so this call works as a
// reset.
afterEach(() => {
  takeIdentity('')
})

describe('signing', () => {
  it('signs MD5(secret + user id + secret + ts) in 32 lower-case hex digits', () => {
    // Worked out once by hand with another MD5 implementation.
    expect(liveSign(SECRET, '10001', '1717221600000')).toBe('7b62ba9f46d64331d79a05dcf46865bb')
  })

  it('signs the record’s viewer with the time of the tap; two taps a second apart differ', () => {
    const a = signIdentity(hostile, SECRET, 1717221600000)
    const b = signIdentity(hostile, SECRET, 1717221601000)
    expect(a).toEqual({ userid: '10001', nickname: '李 雷&admin=1#top', avatar: 'https://cdn.example/a.png?size=1&x=2', ts: '1717221600000', sign: liveSign(SECRET, '10001', '1717221600000') })
    // User id and secret are the same in both, so the differing digest can only come from ts.
    expect(b.sign).not.toBe(a.sign)
  })
})

describe('addresses', () => {
  const identity: ViewerIdentity = signIdentity(hostile, SECRET, 1717221600000)

  // The builder never sees the broadcast type; whether an identity is passed decides between the
  // bare and the signed address.
  it.each<[string, ViewerIdentity | null]>([
    ['"code" and every other type: the bare address', null],
    ['"direct": the signed query in its order', identity],
  ])('vendor address, %s', (_name, id) => {
    const address = vendorWatchUrl('https://live.vendor.example/', hostile.channelId, id)
    const url = new URL(address)
    // The host is passed with a trailing slash, which is stripped before "/watch/" is added, and
    // the slash in "ch/7001" becomes %2F so that the id stays one path segment.
    expect(url.origin + url.pathname).toBe('https://live.vendor.example/watch/ch%2F7001')
    if (!id) {
      expect(url.search).toBe('')
      return
    }
    expect([...url.searchParams.keys()]).toEqual(['userid', 'ts', 'sign', 'nickname', 'avatar'])
    expect(url.searchParams.get('nickname')).toBe('李 雷&admin=1#top')
    expect(url.searchParams.get('avatar')).toBe('https://cdn.example/a.png?size=1&x=2')
    // An empty hash shows that the "#" in the name was encoded instead of cutting the query short.
    expect(url.hash).toBe('')
  })

  it('the watch route carries no signature, and the user name URI-component-encoded once', () => {
    const name = hostile.currentUser.userName
    const route = pageUrl('/pages/broadcast/watchLive', watchQuery(hostile, '7001'))
    const search = route.slice(route.indexOf('?') + 1)
    // Compared as raw text because a second encoding would show here: "&" is %26 after one pass
    // and %2526 after two.
    expect(search.split('&')).toContain('userName=' + encodeURIComponent(name))
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({ wId: 'ch/7001', userid: '10001', avatar: hostile.currentUser.avatar, userName: name, type: 'direct', liveId: '7001' })
  })

  it.each(['direct', 'code', ''])('the share link of a %j live holds neither ts, sign, secret nor code', (authType) => {
    const link = shareLink('https://elearning.example', { ...hostile, authType }, '7001')
    expect(link.startsWith('https://elearning.example/mobile/#/pages/broadcast/watchLive?')).toBe(true)
    // The query sits behind the "#" of the route, where URL.search would not find it, so it is cut
    // out at the first "?".
    const params = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    expect([...params.keys()]).toEqual(['wId', 'userid', 'avatar', 'type', 'liveId'])
    expect(params.get('avatar')).toBe(hostile.currentUser.avatar)
    expect(link).not.toContain(SECRET)
    expect(link).not.toMatch(/[?&](ts|sign)=/)
  })

  it.each([
    ['https://live.vendor.example', true],
    ['', true],
    ['http://localhost:8787', true],
    ['http://live.vendor.example', false],
    ['javascript:alert(1)', false],
  ])('watch host %j may be framed: %s', (host, allowed) => {
    // The empty row is swapped for the page's own origin before the call. Plain http passes only
    // when the origins match, and a javascript: address parses but has neither accepted protocol.
    expect(watchHostAllowed(host === '' ? 'http://localhost:8787' : host, HERE)).toBe(allowed)
  })
})

describe('the watch page’s plan', () => {
  const HOST = 'http://localhost:8787'
  const identity = signIdentity(hostile, SECRET, Date.now())

  it('a "direct" page uses the hand-over’s identity once, never the route’s copies', () => {
    // The hand-over must come before watchPlan, which takes the identity during the call. The
    // route's userid 99999 then loses to the signed 10001.
    handOverIdentity('ch/7001', identity)
    const plan = watchPlan({ wId: 'ch/7001', type: 'direct', userid: '99999', userName: 'x', avatar: 'y', liveId: '7001' }, HOST, HERE)
    expect(plan.kind).toBe('frame')
    // A plan of another kind would give new URL an empty string, which throws and fails the test.
    const url = new URL(plan.kind === 'frame' ? plan.address : '')
    expect(url.searchParams.get('userid')).toBe('10001')
    expect(url.searchParams.get('sign')).toBe(identity.sign)
    expect(plan.kind === 'frame' && plan.sameOrigin).toBe(true)
    // Taken: a reload finds nothing.
    expect(watchPlan({ wId: 'ch/7001', type: 'direct', liveId: '7001' }, HOST, HERE)).toEqual({ kind: 'detail', liveId: '7001' })
  })

  // Nothing is pending in these rows, so "direct" ends at the detail page or leaves, depending on
  // the live id. The other types never need an identity.
  it.each<[string, Record<string, string>, unknown]>([
    ['without a hand-over, to the detail page', { wId: 'ch-7001', type: 'direct', liveId: '7001' }, { kind: 'detail', liveId: '7001' }],
    ['without a hand-over or live id, nowhere', { wId: 'ch-7001', type: 'direct' }, { kind: 'leave' }],
    ['a "code" live: the bare address', { wId: 'ch-7007', type: 'code' }, { kind: 'frame', address: HOST + '/watch/ch-7007', sameOrigin: true }],
    ['no type: the bare address', { wId: 'ch-7002', type: '' }, { kind: 'frame', address: HOST + '/watch/ch-7002', sameOrigin: true }],
  ])('%s', (_name, query, plan) => {
    expect(watchPlan(query, HOST, HERE)).toEqual(plan)
  })

  it('a hand-over for another channel is not used, and is dropped', () => {
    handOverIdentity('ch-7006', identity)
    // Asking for ch-7001 finds no match yet still clears the slot, which is why the next line gets
    // null even for the channel that was handed over.
    expect(watchPlan({ wId: 'ch-7001', type: 'direct', liveId: '7001' }, HOST, HERE).kind).toBe('detail')
    expect(takeIdentity('ch-7006')).toBeNull()
  })

  it('refuses a watch host that is neither https nor this origin', () => {
    // The type is not "direct", so the result comes from the host check alone and not from a
    // missing identity.
    expect(watchPlan({ wId: 'ch-7002', type: '' }, 'http://live.vendor.example', HERE)).toEqual({ kind: 'invalid' })
    expect(watchPlan({ wId: 'ch-7002', type: '' }, 'https://live.vendor.example', HERE)).toEqual({ kind: 'frame', address: 'https://live.vendor.example/watch/ch-7002', sameOrigin: false })
  })
})
