/*
 * Checks the approval filter panel on two levels. The rule functions are called directly with
 * plain values, while the chip group and the whole panel are mounted and driven by clicks on
 * buttons found by their text. Component results are read from two places: the `aria-checked`
 * marks on the chips and the events emitted to the owner. A picked chip is only a held choice
 * until "确定" sends it, so the panel tests look at the events after that click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import KmzCheckBox from '@/components/kmzCheckBox.vue'
import { confirmScreen, kindChips, pickedTime, pickerColumns, statusChips, TIME_ORDER_TOAST } from './screening'
import Screening from './components/screening.vue'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this function to
 * exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/ui', () => ({ showToast: toast }))
afterEach(() => toast.mockReset())

/**
 * As texts, T1 sorts before T2: the years match and "09" is less than "10" in the month.
 */
const T1 = '2026-09-01 08:00:00'
const T2 = '2026-10-15 18:30:00'

describe('"确定"', () => {
  it.each([
    ['start later than end', T2, T1, false],
    ['equal times', T1, T1, true],
    ['start only', T1, '', false],
    ['end only', '', T2, true],
    ['no times', '', '', true],
    ['start before end', T1, T2, true],
  ])('%s', (_case, startTime, endTime, passes) => {
    // The comparison is strictly greater, so equal times pass. With only a start, T1 > '' is true
    // and the choice is refused; with only an end, '' > T2 is false and it is emitted.
    const outcome = confirmScreen({ type: '4', status: 'Pass', startTime, endTime })
    if (passes) expect(outcome).toEqual({ kind: 'emit', payload: { type: '4', status: 'Pass', startTime, endTime } })
    else expect(outcome).toEqual({ kind: 'refused', toast: TIME_ORDER_TOAST })
  })
})

describe('picked times', () => {
  it.each([
    [['2024', '3', '5'], ['9', '7', '6'], '2024-03-05 09:07:06'],
    [[2024, 12, 31], [23, 59, 59], '2024-12-31 23:59:59'],
    [['2026', '01', '09'], ['00', '00', '00'], '2026-01-09 00:00:00'],
  ])('%s %s → %s', (date, time, text) => {
    // Single digits get a leading zero, so '3' becomes "03", while two-digit parts stay as they
    // are. The padding matters beyond looks: without it, text comparison would put month "10"
    // before month "9".
    expect(pickedTime(date, time)).toBe(text)
  })

  it('the picker opens on the held time, else on now', () => {
    expect(pickerColumns(T2)).toEqual({ date: ['2026', '10', '15'], time: ['18', '30', '00'] })
    // Month 0 is January, so the columns must show '01'. The date is built from local parts and
    // read back with local getters, so the result doesn't depend on the machine's time zone.
    expect(pickerColumns('', new Date(2027, 0, 2, 3, 4, 5))).toEqual({ date: ['2027', '01', '02'], time: ['03', '04', '05'] })
  })
})

describe('chips', () => {
  it('kinds and statuses start on "全部" with an empty value', () => {
    expect(kindChips()[0]).toEqual({ name: '全部', value: '', checked: 1 })
    // One "全部" chip plus one for each category option, so adding a category changes this count.
    expect(kindChips()).toHaveLength(12)
    // The names after "全部" follow the filter order of the statuses. A status without a text would
    // appear here as its raw key.
    expect(statusChips().map((c) => c.name)).toEqual(['全部', '审批中', '已通过', '已拒绝', '已撤回', '待完善'])
  })

  it('the chip group marks one chip, emits its value, and reset marks the preselected chip', async () => {
    // Its owner resets it through its `reset()`, here from a "重置" button of the owner's.
    const change = vi.fn()
    // Renders the chip group beside a button that calls the group's exposed `reset()`. The ref is
    // empty until the group is mounted, hence the optional call.
    const Owner = defineComponent(() => {
      const box = ref<InstanceType<typeof KmzCheckBox>>()
      return () => [
        h(KmzCheckBox, { ref: box, list: [{ name: '全部', value: 0, checked: 1 }, { name: '未开始', value: 1 }, { name: '进行中', value: 2 }], onChange: change }),
        h('button', { onClick: () => box.value?.reset() }, '重置'),
      ]
    })
    const w = mount(Owner)
    // Returns the texts of all marked chips, so two chips marked at once would fail the test as
    // well as none.
    const marked = () => w.findAll('[aria-checked="true"]').map((b) => b.text())
    const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
    expect(marked()).toEqual(['全部'])
    await button('进行中').trigger('click')
    expect(marked()).toEqual(['进行中'])
    expect(change.mock.calls).toEqual([[2]])
    await button('重置').trigger('click')
    await nextTick()
    expect(marked()).toEqual(['全部'])
    // Still the single call from the click: `reset()` moves the mark without emitting a change.
    expect(change).toHaveBeenCalledTimes(1)
  })
})

describe('panel', () => {
  // Group 0 holds the kinds and group 1 the statuses. The group has to be given because "全部"
  // occurs in both.
  const chip = (w: ReturnType<typeof mount>, text: string, group = 0) =>
    w.findAll('.kmz-check-box')[group].findAll('button').find((b) => b.text() === text)!

  it('emits hideScreen, then seniorScreen with the chosen kind and status', async () => {
    const w = mount(Screening, { props: { panelType: 3 } })
    await chip(w, '培训请假').trigger('click')
    await chip(w, '已拒绝', 1).trigger('click')
    await w.find('.appr-screen__ok').trigger('click')
    // `emitted()` is keyed by event name, and keys keep the order in which they were first added,
    // so their order shows which event came first. The filter drops other recorded events, such as
    // native clicks.
    const order = Object.entries(w.emitted()).map(([name]) => name).filter((n) => n === 'hideScreen' || n === 'seniorScreen')
    expect(order).toEqual(['hideScreen', 'seniorScreen'])
    expect(w.emitted('seniorScreen')).toEqual([[{ type: '4', status: 'Reject', startTime: '', endTime: '' }]])
  })

  it('"全部" emits the empty values; "重置" then "确定" emits every field empty', async () => {
    const w = mount(Screening, { props: { panelType: 1 } })
    await chip(w, '讲师认证').trigger('click')
    await chip(w, '全部').trigger('click')
    await chip(w, '已通过', 1).trigger('click')
    await w.find('.appr-screen__reset').trigger('click')
    // Resetting alone tells the page nothing; the cleared choice goes out with the next "确定".
    expect(w.emitted('seniorScreen')).toBeUndefined()
    await w.find('.appr-screen__ok').trigger('click')
    // The kind was already back on "全部" before the reset, so the empty status is what shows that
    // "重置" cleared a real pick.
    expect(w.emitted('seniorScreen')).toEqual([[{ type: '', status: '', startTime: '', endTime: '' }]])
    // One marked chip for each of the two groups.
    expect(w.findAll('[aria-checked="true"]').map((b) => b.text())).toEqual(['全部', '全部'])
  })

  it('hides the status chips on the waiting list', () => {
    expect(mount(Screening, { props: { panelType: 0 } }).text()).not.toContain('当前状态')
    expect(mount(Screening, { props: { panelType: 2 } }).text()).toContain('当前状态')
  })
})
