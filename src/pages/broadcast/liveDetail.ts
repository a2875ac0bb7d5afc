/**
 * The live detail page's logic: the role first (the sign-up bar reads it), then the record with its
 * access rules and the collected state, then the share link; sign-up, collect, copy and the watch
 * entry.
 *
 * The signing secret of a "direct" live is taken out of the record as it arrives and kept in a plain
 * local of this closure: it never enters reactive state, the tabs' record, storage, a route, the
 * share link or a console line. Answers that arrive after the page is gone apply nothing.
 */
import { textOf } from '@/common/wireValues'
import { computed, reactive } from 'vue'
import type { ResponseEnvelope } from '@/types/envelope'
import type { LiveDetail, LiveIdQuery, LiveRole } from '@/types/live'
import type { LiveCollectParams } from '@/types/mine'
import { logFailure } from '@/common/logFailure'
import { useCollectToggle } from '@/composables/useCollectToggle'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { ALL_TABS, DETAIL_ONLY, hasSignButton, nextAccess } from './liveAccess'
import { handOverIdentity, shareLink, signIdentity, watchQuery } from './liveWatch'

type Answer<T> = Promise<ResponseEnvelope<T>>

export interface LiveDetailDeps {
  getCurrentRoses: (p: LiveIdQuery) => Answer<LiveRole>
  getbroadcsatDetailList: (p: LiveIdQuery) => Answer<LiveDetail>
  isLiveCollection: (p: LiveCollectParams) => Answer<boolean>
  liveCollection: (p: LiveCollectParams) => Answer<unknown>
  unLiveCollection: (p: LiveCollectParams) => Answer<unknown>
  userLiveApplyJoin: (p: LiveIdQuery) => Answer<unknown>
  /** Resolves true when the text was written. */
  copy: (text: string) => Promise<boolean>
  toast: (title: string) => void
  /** Opens the watch page with its route query. */
  openWatch: (query: Record<string, string>) => void
  baseUrl: () => string
  now: () => number
  /** Whether the page still lives (its `useAlive()`): a later answer applies nothing. */
  alive: () => boolean
}

const TAG = '[broadcast/detail]'

export function createLiveDetail(deps: LiveDetailDeps) {
  const state = reactive({
    liveId: '',
    liveDetailData: {} as LiveDetail,
    liveTime: [] as string[],
    currentRoses: '',
    list: [...DETAIL_ONLY] as string[],
    current: 0,
    watchLink: '',
    showApplyBut: false,
    allPermissions: false,
    isCollect: false,
    applying: computed(() => signUp.busy.value),
  })
  let secret = ''

  async function getRoses() {
    try {
      const res = await deps.getCurrentRoses({ liveId: state.liveId })
      if (deps.alive() && res?.resCode === 200) state.currentRoses = typeof res.response?.roleName === 'string' ? res.response.roleName : ''
    } catch (e) {
      logFailure(TAG + ' role request failed', e)
    }
  }

  function dealWithApply() {
    const record = state.liveDetailData
    state.showApplyBut = hasSignButton(record, state.currentRoses, deps.now())
    state.allPermissions = nextAccess(state.allPermissions, record)
    if (state.allPermissions) state.list = [...ALL_TABS]
  }

  async function getIsCollect() {
    try {
      const res = await deps.isLiveCollection({ liveId: state.liveId, type: 0 })
      if (deps.alive() && res?.resCode === 200) state.isCollect = res.response === true
    } catch (e) {
      logFailure(TAG + ' collected-state request failed', e)
    }
  }

  async function getDetailData() {
    try {
      const res = await deps.getbroadcsatDetailList({ liveId: state.liveId })
      const record = res?.resCode === 200 && res.response && typeof res.response === 'object' ? res.response : null
      if (!deps.alive() || !record) return
      const { authSecretOrCode, ...rest } = record
      // The verification code of a "code" live is shown to the user; a signing secret never is.
      secret = rest.authType === 'direct' && typeof authSecretOrCode === 'string' ? authSecretOrCode : ''
      state.liveDetailData = rest.authType === 'direct' ? rest : record
      state.liveTime = Array.isArray(record.liveTime) ? record.liveTime : []
      dealWithApply()
      void getIsCollect()
    } catch (e) {
      logFailure(TAG + ' detail request failed', e)
    }
  }

  function getWatchLink() {
    state.watchLink = shareLink(deps.baseUrl(), state.liveDetailData, state.liveId)
  }

  async function load(liveId: string) {
    state.liveId = liveId
    await getRoses()
    if (!deps.alive()) return
    await getDetailData()
    if (deps.alive()) getWatchLink()
  }

  const signUp = useSingleFlight(async () => {
    try {
      const res = await deps.userLiveApplyJoin({ liveId: state.liveId })
      if (!deps.alive()) return
      deps.toast(res?.resCode === 200 ? '报名成功' : res?.resMsg || '报名失败，请稍后重试')
      await getDetailData()
    } catch (e) {
      logFailure(TAG + ' sign-up failed', e)
    }
  })
  const applyJoinLive = signUp.run

  const liveIdOf = () => state.liveDetailData.liveId ?? state.liveId
  const collect = useCollectToggle({
    collected: () => state.isCollect,
    ready: () => liveIdOf() !== '' && liveIdOf() !== undefined,
    send: (on) => (on ? deps.liveCollection : deps.unLiveCollection)({ type: 0, liveId: liveIdOf() }),
    apply: (now) => (state.isCollect = now),
    toast: deps.toast,
    alive: deps.alive,
    failed: (e) => logFailure(TAG + ' collect failed', e),
  })
  const setCollection = collect.run

  async function copyLink() {
    const copied = await deps.copy(state.watchLink).catch(() => false)
    if (deps.alive()) deps.toast(copied ? '复制成功' : '复制失败，请重试！')
  }

  /** The play button, and the state tag while the user has full access. */
  function startLiveing() {
    if (!state.allPermissions) return
    const record = state.liveDetailData
    if (record.authType === 'direct') handOverIdentity(textOf(record.channelId), signIdentity(record, secret, deps.now()))
    deps.openWatch(watchQuery(record, state.liveId))
  }

  function dispose() {
    secret = ''
  }

  return { state, load, applyJoinLive, setCollection, copyLink, startLiveing, dispose }
}
