/**
 * The collect star of a detail page: one request at a time; the star flips, with "收藏成功！" or
 * "取消收藏成功！", only when the server took it (resCode 200). Another answer shows its `resMsg` (or
 * `refused`, when it has none) and the star stays; a failed request was reported by the HTTP layer.
 * An answer after the page is gone changes nothing.
 *
 *   const collect = useCollectToggle({
 *     collected: () => !!info.value.isCollect,
 *     send: (collect) => (collect ? courseCollection(…) : unCourseCollection(…)),
 *     apply: (now) => (info.value.isCollect = now),
 *   })
 *   <button :aria-busy="collect.busy.value" @click="collect.run()">
 */
import type { ResponseEnvelope } from '@/types/envelope'
import { useAlive } from './useAlive'
import { useSingleFlight, type SingleFlight } from './useSingleFlight'

export const COLLECTED_TEXT = '收藏成功！'
export const UNCOLLECTED_TEXT = '取消收藏成功！'
export const REFUSED_TEXT = '操作失败，请稍后重试'

export interface CollectToggleOptions {
  collected: () => boolean
  /** False while there is nothing to collect yet (no id, the record not loaded). */
  ready?: () => boolean
  /** Collects (true) or uncollects (false). */
  send: (collect: boolean) => Promise<ResponseEnvelope<unknown> | null | undefined>
  /** The star after an accepted request. */
  apply: (collected: boolean) => void
  toast: (title: string) => void
  /** Shown for a refusal without `resMsg`; "" shows nothing. */
  refused?: string
  /** Whether the page still lives; by default the calling scope's `useAlive()`. */
  alive?: () => boolean
  /** A failed request (already reported to the user). */
  failed?: (e: unknown) => void
}

export function useCollectToggle(options: CollectToggleOptions): SingleFlight<[], void> {
  const alive = options.alive ?? useAlive()
  const refused = options.refused ?? REFUSED_TEXT
  const flight = useSingleFlight(async () => {
    const was = options.collected()
    try {
      const answer = await options.send(!was)
      if (!alive()) return
      if (answer?.resCode === 200) {
        options.apply(!was)
        options.toast(was ? UNCOLLECTED_TEXT : COLLECTED_TEXT)
      } else if (answer?.resMsg || refused) {
        options.toast(answer?.resMsg || refused)
      }
    } catch (e) {
      options.failed?.(e)
    }
  })
  return {
    busy: flight.busy,
    run: () => (options.ready?.() === false ? Promise.resolve(undefined) : flight.run()),
  }
}
