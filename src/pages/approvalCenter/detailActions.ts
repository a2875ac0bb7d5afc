/**
 * The approval detail's actions: pass and reject through the comment popup, withdraw after a
 * confirmation, and urge. One request at a time: a tap while one runs does nothing. The popup
 * closes and the comment goes only on success; a refusal keeps both and shows the answer's message.
 * After a pass, reject or withdraw the approval centre replaces the detail once the toast has ended,
 * on a timer that dies with the page; answers that arrive after the page is gone are ignored.
 */
import { isSet } from '@/common/wireValues'
import { reactive } from 'vue'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useAlive } from '@/composables/useAlive'
import type { ApprovalCancelBody, ApprovalDecisionBody, ApprovalUrgeBody } from '@/types/approval'
import type { ResponseEnvelope } from '@/types/envelope'
import type { ToastIcon, PageAddress } from '@/platform'

type Call<B> = (body: B) => Promise<ResponseEnvelope<unknown>>

export interface DetailClient {
  createApprPass: Call<ApprovalDecisionBody>
  createApprReject: Call<ApprovalDecisionBody>
  createApprCancel: Call<ApprovalCancelBody>
  createApprUrge: Call<ApprovalUrgeBody>
}

export interface DetailEffects {
  toast(options: { title: string; icon: ToastIcon; duration?: number }): void
  confirm(content: string): Promise<boolean>
  /** Runs `fn` after `ms`, unless the page is gone by then. */
  later(fn: () => void, ms: number): void
  /** Replaces the detail with this route. */
  replaceWith(url: PageAddress): void
}

/** What the actions need of the page, read when an action runs. */
export interface DetailFacts {
  userId: string
  taskId: string
  apprNo: string
  processInstanceId: string
  isOpinion: unknown
}

export type Verdict = 'pass' | 'reject'

export const TOAST_MS = 1500
export const CENTRE_AFTER_DECISION: PageAddress = '/pages/approvalCenter/index?type=2'
export const CENTRE_AFTER_WITHDRAW: PageAddress = '/pages/approvalCenter/index'


export function createDetailActions(client: DetailClient, effects: DetailEffects, facts: () => DetailFacts) {
  const state = reactive({
    popup: null as Verdict | null,
    comment: '',
  })
  const alive = useAlive()

  // One action at a time, the withdraw confirmation included.
  const flight = useSingleFlight((job: () => Promise<void>) => job())

  /** One request; the answer is ignored once the page is gone. */
  async function request(send: () => Promise<ResponseEnvelope<unknown>>, onOk: () => void): Promise<void> {
    try {
      const answer = await send()
      if (!alive()) return
      if (answer?.resCode === 200) onOk()
      else if (answer?.resMsg) effects.toast({ title: answer.resMsg, icon: 'none' })
    } catch (e) {
      if (alive()) console.error('[approval detail] action failed', e)
    }
  }

  function openPopup(verdict: Verdict) {
    state.popup = verdict
  }

  function closePopup() {
    if (!flight.busy.value) state.popup = null
  }

  function confirmComment(): Promise<void> {
    const verdict = state.popup
    if (!verdict || flight.busy.value) return Promise.resolve()
    const f = facts()
    if (isSet(f.isOpinion) && state.comment.trim() === '') {
      effects.toast({ title: '请输入审批意见!', icon: 'error' })
      return Promise.resolve()
    }
    const body: ApprovalDecisionBody = { userId: f.userId, taskId: f.taskId, processInstanceId: f.processInstanceId, comment: state.comment }
    const send = verdict === 'pass' ? client.createApprPass : client.createApprReject
    return flight.run(() =>
      request(
      () => send(body),
      () => {
        state.popup = null
        state.comment = ''
        effects.toast({ title: `你已${verdict === 'pass' ? '同意' : '拒绝'}这个申请!`, icon: 'success', duration: TOAST_MS })
        effects.later(() => effects.replaceWith(CENTRE_AFTER_DECISION), TOAST_MS)
      },
      ),
    ).then(() => undefined)
  }

  function withdraw(): Promise<void> {
    return flight
      .run(async () => {
        if (!(await effects.confirm('确定取消申请吗？')) || !alive()) return
        const { processInstanceId } = facts()
        await request(
          () => client.createApprCancel({ processInstanceId }),
          () => {
            effects.toast({ title: '撤回成功!', icon: 'success', duration: TOAST_MS })
            effects.later(() => effects.replaceWith(CENTRE_AFTER_WITHDRAW), TOAST_MS)
          },
        )
      })
      .then(() => undefined)
  }

  function urge(): Promise<void> {
    const { apprNo, processInstanceId } = facts()
    return flight
      .run(() =>
        request(
          () => client.createApprUrge({ apprNo, processInstanceId }),
          () => effects.toast({ title: '催办成功!', icon: 'success' }),
        ),
      )
      .then(() => undefined)
  }

  return { state, busy: flight.busy, openPopup, closePopup, confirmComment, withdraw, urge }
}
