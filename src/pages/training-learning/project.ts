/**
 * The training project page's state and its two roads: the opening load (record, then join state,
 * then statistics, then the button) and the sign-up. Answers of a superseded run and answers that
 * arrive after the page is gone are dropped.
 */
import { reactive } from 'vue'
import { registrationJoin, registrationStatus, reqStatistics, trainingDetail } from '@/api/training'
import { hideLoading, showLoading, showToast } from '@/platform'
import type { JoinState, TrainingDetail, TrainingStatistics } from '@/types/training'
import { ALL_TABS, decideSignUpButton, INITIAL_BUTTON, isBeforeDeadline, tabCaptions, type SignUpButton } from './projectRules'

export interface ProjectState {
  trainId: string
  /** The training record handed to every tab; empty until it has loaded. */
  trainingObj: TrainingDetail
  tagList: string[]
  registrationStatus: JoinState | ''
  statistics: TrainingStatistics | null
  isUnDeadline: boolean
  button: SignUpButton
  signUpLoading: boolean
  /** The pass state last reported by the schedule tab. */
  completeState: unknown
}

const isRecord = (v: unknown): v is TrainingDetail => typeof v === 'object' && v !== null && !Array.isArray(v)

/** `alive`: whether the page still lives (its `useAlive()`); a later answer changes nothing. */
export function createTrainingProject({ alive, now = () => new Date() }: { alive: () => boolean; now?: () => Date }) {
  const state = reactive<ProjectState>({
    trainId: '',
    trainingObj: {},
    tagList: [...ALL_TABS],
    registrationStatus: '',
    statistics: null,
    isUnDeadline: true,
    button: { ...INITIAL_BUTTON },
    signUpLoading: false,
    completeState: '',
  })
  let recordRun = 0
  let joinRun = 0

  /**
   * Step 1: the record. Resolves with it, or null when it failed or was superseded. The reload
   * after a sign-up runs without the indicator: toasts share one slot, and it would replace the
   * "报名成功" message at once.
   */
  async function loadRecord({ quiet = false } = {}): Promise<TrainingDetail | null> {
    const run = ++recordRun
    if (!quiet) showLoading({ title: '加载中' })
    try {
      const res = await trainingDetail({ trainId: state.trainId })
      if (!alive() || run !== recordRun || !isRecord(res?.response)) return null
      const record = res.response
      state.trainingObj = record
      state.tagList = tabCaptions(record)
      state.isUnDeadline = isBeforeDeadline(record.applyJoinEndDate, now())
      return record
    } catch {
      // The request layer has reported the failure.
      return null
    } finally {
      if (!quiet) hideLoading()
    }
  }

  /**
   * Steps 2 to 4 with the record's id: the join state, the statistics, the button. A failed join
   * state ends the run; failed statistics count as no quota, so "审核中" still shows.
   */
  async function loadJoinState(id: TrainingDetail['id'], { quiet = false } = {}): Promise<void> {
    const run = ++joinRun
    const current = () => alive() && run === joinRun
    try {
      const res = await registrationStatus({ trainId: id })
      if (!current()) return
      state.registrationStatus = res?.response?.status ?? ''
    } catch {
      return
    }
    try {
      const res = await reqStatistics({ trainId: id })
      if (!current()) return
      if (res?.resCode === 200 && isRecord(res.response)) state.statistics = res.response
    } catch {
      if (!current()) return
    } finally {
      if (!quiet) hideLoading()
    }
    state.button = decideSignUpButton(state.button, state.registrationStatus, state.statistics)
  }

  async function load(trainId: string): Promise<void> {
    state.trainId = trainId
    const record = await loadRecord()
    if (record) await loadJoinState(record.id)
  }

  /** One sign-up at a time; only an accepted one changes the button and reloads. */
  async function signUp(): Promise<void> {
    if (state.signUpLoading || state.button.disabled) return
    const id = state.trainingObj.id
    state.signUpLoading = true
    try {
      const res = await registrationJoin({ trainId: id })
      if (!alive()) return
      state.signUpLoading = false
      if (res?.resCode !== 200) {
        showToast({ title: res?.resMsg || '报名失败，请稍后重试' })
        return
      }
      state.registrationStatus = res.response?.status ?? ''
      state.button = { ...state.button, disabled: true }
      showToast({ title: '报名成功', icon: 'success' })
      await Promise.all([loadRecord({ quiet: true }), loadJoinState(id, { quiet: true })])
    } catch {
      state.signUpLoading = false
    }
  }


  return { state, load, signUp }
}
