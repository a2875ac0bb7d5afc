/**
 * Progressive drawing of a whole paper: a long paper is drawn a few questions per frame, so the first
 * one shows at once (its frame carries the page's own switch to the paper as well) and input never
 * waits for the whole paper; the answer sheet is drawn once the paper is complete.
 *
 *   const draw = useProgressiveDraw(sections, timers)
 *   draw.start()          one unit now, then UNITS_PER_STEP every frame until all are drawn
 *   draw.all()            everything at once (one-by-one mode, or a jump to a question not drawn yet)
 *   draw.shownIn(s, section)   the part of section s drawn so far     draw.fullyDrawn
 */
import { computed, ref, type ComputedRef } from 'vue'
import type { Timers } from '@/composables/useTimers'
import type { PaperSection } from './paperSections'

export const FIRST_UNITS = 1
export const UNITS_PER_STEP = 8
const FRAME_MS = 16

export function useProgressiveDraw(sections: ComputedRef<PaperSection[]>, timers: Timers) {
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

  function shownIn(typeIndex: number, section: PaperSection) {
    const drawn = renderLimit.value - (unitOffsets.value.offsets[typeIndex] ?? 0)
    return section.list.slice(0, Math.max(0, Math.min(section.list.length, drawn)))
  }

  // The timers end with the page, so a page left mid-draw draws no further.
  function start() {
    renderLimit.value = FIRST_UNITS
    const step = () => {
      if (fullyDrawn.value) return
      renderLimit.value += UNITS_PER_STEP
      timers.timeout(step, FRAME_MS)
    }
    timers.timeout(step, FRAME_MS)
  }

  function all() {
    renderLimit.value = Number.MAX_SAFE_INTEGER
  }

  return { fullyDrawn, shownIn, start, all }
}
