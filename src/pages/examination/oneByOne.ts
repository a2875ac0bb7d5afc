/**
 * One-by-one answering: the entry on screen, stepping back and forth, and the per-question clock.
 * An entry with a time limit counts down while it shows and keeps what is left when the user moves
 * on; at 0 it is locked and the page moves to the next entry (the last one just stays, locked).
 *
 *   const steps = useOneByOne({ sections, paper, timers, toast })
 *   steps.setCurrentQuestion(typeIndex, index, tapped?)   steps.last() / steps.next()
 *   steps.jump(typeIndex, index, record)                  from the answer sheet
 *   steps.current / steps.currentEntry / steps.currentSection / steps.onLast / steps.timeLimit
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { startCountdown, type Countdown } from '@/composables/useCountdown'
import type { Timers } from '@/composables/useTimers'
import type { ExamPaper } from '@/types/exam'
import { entryAt, entryLimit, isLastEntry, lockEntry, stepBack, stepForward, type AnswerQuestion, type Cursor, type PaperSection } from './paperSections'

export const LOCKED_TEXT = '该试题已超过答题时间，不能继续作答'

export interface OneByOneDeps {
  sections: ComputedRef<PaperSection[]>
  paper: Ref<ExamPaper | null>
  timers: Timers
  toast(text: string): void
}

export function useOneByOne({ sections, paper, timers, toast }: OneByOneDeps) {
  const current = reactive<Cursor>({ typeIndex: 0, index: 0 })
  const timeLimit = ref(0)
  let clock: Countdown | null = null

  const currentSection = computed<PaperSection | undefined>(() => sections.value[current.typeIndex])
  const currentEntry = computed(() => entryAt(sections.value, current))
  const onLast = computed(() => sections.value.length > 0 && isLastEntry(sections.value, current))

  function stopClock() {
    clock?.stop()
    clock = null
  }

  function setCurrentQuestion(typeIndex: number, index: number, tapped?: AnswerQuestion) {
    if (!paper.value) return
    stopClock()
    current.typeIndex = typeIndex
    current.index = index
    const entry = currentEntry.value
    if (!entry) return
    if (entry.disabled || tapped?.disabled) toast(LOCKED_TEXT)
    timeLimit.value = entry.disabled ? 0 : entryLimit(paper.value, entry)
    if (timeLimit.value > 0) clock = startCountdown(timers, timeLimit.value, onTick)
  }

  /** What is left of the entry's limit goes with it, for when the user comes back. */
  function saveQuestionTime() {
    const entry = currentEntry.value
    if (entry && !entry.disabled) entry.temTimeLimit = timeLimit.value
  }

  function onTick(remaining: number) {
    const entry = currentEntry.value
    if (!entry) return
    entry.timeLimit = remaining
    timeLimit.value = remaining
    if (remaining <= 0) timeIsUp(entry)
  }

  function timeIsUp(entry: AnswerQuestion) {
    stopClock()
    lockEntry(entry)
    if (!onLast.value) next()
  }

  function jump(typeIndex: number, index: number, tapped?: AnswerQuestion) {
    if (!paper.value) return
    saveQuestionTime()
    timeLimit.value = 0
    setCurrentQuestion(typeIndex, index, tapped)
  }

  const move = (to: Cursor | null) => to && jump(to.typeIndex, to.index)
  const last = () => move(stepBack(sections.value, current))
  const next = () => move(stepForward(sections.value, current))

  return { current, timeLimit, currentSection, currentEntry, onLast, setCurrentQuestion, jump, last, next, stop: stopClock }
}
