/**
 * Progressive drawing of a whole paper: a long paper is drawn a few questions per step, so the first
 * one shows at once (its frame carries the page's own switch to the paper as well) and input never
 * waits for the whole paper.
 *
 *   const draw = useProgressiveDraw(sections, timers)                  1, then 8 a frame
 *   const draw = useProgressiveDraw(sections, timers, { budgetMs })    1, then steps of about budgetMs
 *   draw.start()          one unit now, then the steps until all are drawn
 *   draw.all()            everything at once (one-by-one mode, or a jump to a question not drawn yet)
 *   draw.hold()           the next step waits until three more frames are painted (the answer sheet
 *                         opening: its frames carry the sheet alone)
 *   draw.shownIn(s, section)   the part of section s drawn so far (draw.countIn: how many)
 *   draw.fullyDrawn
 *
 * With a budget, each step draws as many units as the last step's measured cost per unit says fit in
 * the budget, and the next step runs right after the next frame is painted: one step a frame, each
 * well short of a long task (a tap is answered in the next frame, the frame carries what it changed),
 * while a paper whose questions are cheap is drawn in a few frames instead of one per eight questions.
 */
import { computed, nextTick, ref, type ComputedRef } from 'vue'
import type { Timers } from '@/composables/useTimers'
import { useAlive } from '@/composables/useAlive'
import type { PaperSection } from './paperSections'

export const FIRST_UNITS = 1
export const UNITS_PER_STEP = 8
const FRAME_MS = 16

export interface DrawOptions {
  /** Time a step may take; without it, UNITS_PER_STEP every frame. */
  budgetMs?: number
  /** The clock the steps are measured with. */
  now?: () => number
}

export function useProgressiveDraw(sections: ComputedRef<PaperSection[]>, timers: Timers, options: DrawOptions = {}) {
  const renderLimit = ref(0)
  const unitOffsets = computed(() => {
    const offsets: number[] = []
    let total = 0
    for (const section of sections.value) {
      offsets.push(total)
      total += section.list.length
    }
    return { offsets, total }
  })
  const fullyDrawn = computed(() => renderLimit.value >= unitOffsets.value.total)
  const now = options.now ?? (() => performance.now())
  const alive = useAlive()
  let held = false

  /** How many entries of section s are drawn so far. */
  function countIn(typeIndex: number, section: PaperSection) {
    const drawn = renderLimit.value - (unitOffsets.value.offsets[typeIndex] ?? 0)
    return Math.max(0, Math.min(section.list.length, drawn))
  }

  function shownIn(typeIndex: number, section: PaperSection) {
    return section.list.slice(0, countIn(typeIndex, section))
  }

  // The timers end with the page, so a page left mid-draw draws no further.
  function start() {
    renderLimit.value = FIRST_UNITS
    const budget = options.budgetMs
    if (!budget) {
      const step = () => {
        if (fullyDrawn.value) return
        if (held) {
          held = false
          timers.timeout(step, 3 * FRAME_MS)
          return
        }
        renderLimit.value += UNITS_PER_STEP
        timers.timeout(step, FRAME_MS)
      }
      timers.timeout(step, FRAME_MS)
      return
    }
    let units = UNITS_PER_STEP
    const afterFrames = (n: number) => requestAnimationFrame(() => alive() && (n > 1 ? afterFrames(n - 1) : timers.timeout(step, 0)))
    const step = () => {
      if (fullyDrawn.value) return
      if (held) {
        held = false
        afterFrames(3)
        return
      }
      const t0 = now()
      renderLimit.value += units
      void nextTick(() => {
        const perUnit = Math.max(now() - t0, 0.1) / units
        units = Math.max(UNITS_PER_STEP, Math.floor(budget / perUnit))
        afterFrames(1)
      })
    }
    timers.timeout(step, FRAME_MS)
  }

  function hold() {
    if (!fullyDrawn.value) held = true
  }

  function all() {
    renderLimit.value = Number.MAX_SAFE_INTEGER
  }

  return { fullyDrawn, countIn, shownIn, start, all, hold }
}

export type ProgressiveDraw = ReturnType<typeof useProgressiveDraw>
