import { computed, effectScope, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/composables/useTimers'
import type { ExamPaper } from '@/types/exam'
import { useOneByOne, LOCKED_TEXT } from './oneByOne'
import type { AnswerQuestion, PaperSection } from './paperSections'
import { useProgressiveDraw, type ProgressiveDraw } from './progressiveDraw'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const entry = (id: string, timeLimit = 0) =>
  ({ id, type: 'single', timeLimit, options: [], subQuestions: [], answer: '', problem: false, doneQuestionStatus: 'normal', disabled: false }) as unknown as AnswerQuestion
const section = (key: string, n: number, limit = 0): PaperSection => ({ key, value: key, list: Array.from({ length: n }, (_, i) => entry(key + i, limit)) })

describe('progressive drawing', () => {
  it('draws one unit at once, then eight a frame across sections, and stops with the page', () => {
    const scope = effectScope()
    const sections = computed(() => [section('a', 5), section('b', 20)])
    const draw = scope.run(() => useProgressiveDraw(sections, useTimers()))!
    draw.start()
    const drawn = () => [draw.shownIn(0, sections.value[0]).length, draw.shownIn(1, sections.value[1]).length]
    expect(drawn()).toEqual([1, 0])
    vi.advanceTimersByTime(16)
    expect(drawn()).toEqual([5, 4])
    vi.advanceTimersByTime(16)
    expect(drawn()).toEqual([5, 12])
    expect(draw.fullyDrawn.value).toBe(false)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(drawn()).toEqual([5, 12])
    draw.all()
    expect(draw.fullyDrawn.value).toBe(true)
  })
})

describe('progressive drawing within a time budget', () => {
  it('sizes each step by the measured cost of the last one, one step a frame, and stops with the page', async () => {
    // A frame every 16 ms on the fake clock.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16))
    const scope = effectScope()
    const sections = computed(() => [section('a', 100), section('b', 300)])
    // Every unit drawn costs 0.5 ms on this clock: a 16 ms budget fits 32 of them.
    const draw: ProgressiveDraw = scope.run(() => useProgressiveDraw(sections, useTimers(), { budgetMs: 16, now: () => drawn() * 0.5 }))!
    function drawn(): number {
      return draw.countIn(0, sections.value[0]) + draw.countIn(1, sections.value[1])
    }
    // A frame, and the step that follows its paint.
    const frame = () => vi.advanceTimersByTimeAsync(17)
    draw.start()
    expect(drawn()).toBe(1)
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(drawn())
    }
    expect(seen).toEqual([9, 41, 73, 105])
    scope.stop()
    for (let i = 0; i < 10; i++) await frame()
    expect(drawn()).toBe(105)
    vi.unstubAllGlobals()
  })
})

describe('progressive drawing held for the answer sheet', () => {
  it('a hold skips three frames, then the steps go on; a hold once all is drawn does nothing', async () => {
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16))
    const scope = effectScope()
    const sections = computed(() => [section('a', 100)])
    const draw: ProgressiveDraw = scope.run(() => useProgressiveDraw(sections, useTimers(), { budgetMs: 16, now: () => draw.countIn(0, sections.value[0]) * 0.5 }))!
    const drawn = () => draw.countIn(0, sections.value[0])
    const frame = () => vi.advanceTimersByTimeAsync(17)
    draw.start()
    await frame()
    expect(drawn()).toBe(9)
    draw.hold()
    const seen: number[] = []
    for (let i = 0; i < 4; i++) {
      await frame()
      seen.push(drawn())
    }
    // The held step waits three frames, then 32 a frame as before.
    expect(seen).toEqual([9, 9, 9, 41])
    for (let i = 0; i < 3; i++) await frame()
    expect(draw.fullyDrawn.value).toBe(true)
    draw.hold()
    draw.all()
    expect(draw.fullyDrawn.value).toBe(true)
    scope.stop()
    vi.unstubAllGlobals()
  })
})

describe('one-by-one steps', () => {
  function make(limitType: number, limit = 0) {
    const toasts: string[] = []
    const scope = effectScope()
    const sections = computed(() => list.value)
    const list = ref([section('a', 2, limit), section('b', 1, limit)])
    const paper = ref({ questionTimeLimitType: limitType, questionTimeLimit: 1 } as unknown as ExamPaper)
    const steps = scope.run(() => useOneByOne({ sections, paper, timers: useTimers(), toast: (t) => toasts.push(t) }))!
    steps.setCurrentQuestion(0, 0)
    return { steps, toasts, scope, list }
  }

  it('steps forth and back across sections, and knows the last entry', () => {
    const { steps } = make(0)
    steps.next()
    steps.next()
    expect([steps.current.typeIndex, steps.current.index, steps.onLast.value]).toEqual([1, 0, true])
    steps.next()
    expect([steps.current.typeIndex, steps.current.index]).toEqual([1, 0])
    steps.last()
    expect([steps.current.typeIndex, steps.current.index, steps.onLast.value]).toEqual([0, 1, false])
  })

  it('a limited entry keeps what is left when left, and comes back with it', () => {
    const { steps } = make(1, 30)
    expect(steps.timeLimit.value).toBe(30)
    vi.advanceTimersByTime(10000)
    expect(steps.timeLimit.value).toBe(20)
    steps.next()
    expect(steps.timeLimit.value).toBe(30)
    steps.last()
    expect(steps.timeLimit.value).toBe(20)
  })

  it('at 0 the entry locks and the next one shows; a locked entry tells so when tapped again', () => {
    const { steps, toasts, list } = make(2)
    expect(steps.timeLimit.value).toBe(60)
    vi.advanceTimersByTime(60000)
    expect(list.value[0].list[0]).toMatchObject({ disabled: true, doneQuestionStatus: 'disabled' })
    expect([steps.current.typeIndex, steps.current.index]).toEqual([0, 1])
    steps.jump(0, 0)
    expect(toasts).toEqual([LOCKED_TEXT])
    expect(steps.timeLimit.value).toBe(0)
  })

  it('the last entry locks in place, and no clock runs once stopped', () => {
    const { steps, scope } = make(2)
    steps.jump(1, 0)
    vi.advanceTimersByTime(60000)
    expect([steps.current.typeIndex, steps.current.index]).toEqual([1, 0])
    expect(vi.getTimerCount()).toBe(0)
    steps.jump(0, 1)
    steps.stop()
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })
})
