/*
 * Mounts the filter panel with a list of filter entries, works it through its rendered chips,
 * nodes, crumbs, tabs and buttons, and reads the latest `notification` event. The first group
 * checks what is sent, the second how the cascading pickers keep, replace and forget their paths,
 * and the last mounts the picker without the panel. The panel's visibility is a prop, so it
 * changes only when a test sets it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SketchyScreen from './sketchyScreen.vue'
import ScrollOptions from './scrollOptions.vue'
import type { CategoryNode, FilterNotification, FilterParam } from '@/types/filter'

/**
 * Without a list the `children` key is left out altogether, which is not the same as an empty
 * list: '通用' has no key and is the node expected to show no arrow.
 */
const node = (id: string, name: string, parentId: string, children?: CategoryNode[]): CategoryNode =>
  children ? { id, name, parentId, children } : { id, name, parentId }

// Top-level nodes carry parentId "" like the pseudo-root, as some trees do.
const tree = (): CategoryNode[] => [
  node('a', '管理', '', [node('a1', '领导力', 'a', [node('a11', '沟通', 'a1', [])]), node('a2', '执行力', 'a', [])]),
  node('b', '技术', '', [node('b1', '前端', 'b', [])]),
  node('c', '通用', ''),
]

/**
 * Top-level nodes here have the parent '0', where `tree` uses '', so the pickers meet both forms.
 */
const systems = (): CategoryNode[] => [node('s1', '营销体系', '0', [node('s11', '渠道', 's1', [])]), node('s2', '研发体系', '0', [])]

/**
 * Built anew on each call, so no test sees another's changes. Order counts: the category entry is
 * at index 3, where a later test swaps its options, and the two scroll entries become tabs 0 and
 * 1. Only '状态' has a checked option, so an untouched panel sends 0 for `status` but '' for `kind`.
 */
const fullList = (): FilterParam[] => [
  {
    type: 'radio',
    describe: '状态',
    labelName: 'status',
    options: [
      { label: '全部', value: 0, isChecked: true },
      { label: '未开始', value: 1, isChecked: false },
      { label: '进行中', value: 2, isChecked: false },
    ],
  },
  { type: 'radio', describe: '类型', labelName: 'kind', options: [{ label: '必修', value: 'must' }, { label: '选修', value: 'free' }] },
  { type: 'daterange', describe: '时间', labelName: 'time' },
  { type: 'scroll', seq: 1, describe: '分类', labelName: 'category', options: tree(), addAll: true },
  { type: 'scroll', seq: 2, describe: '体系', labelName: 'system', options: systems(), addAll: false },
]

type Wrapper = VueWrapper<InstanceType<typeof SketchyScreen>>

/**
 * Attached to the document, so each test that opens a panel here has to unmount it, or its
 * elements stay behind for the next test.
 */
function open(screenParam: FilterParam[] = fullList(), extra: Record<string, unknown> = {}): Wrapper {
  return mount(SketchyScreen, { props: { screenShow: true, screenParam, ...extra }, attachTo: document.body }) as Wrapper
}

/**
 * Matches the whole trimmed text and takes the first hit. A miss throws with the texts that were
 * there, which tells a wrong label from a level not yet drawn.
 */
const byText = (w: Wrapper, selector: string, text: string) => {
  const found = w.findAll(selector).find((el) => el.text() === text)
  if (!found) throw new Error(`no ${selector} with text ${text}: ${w.findAll(selector).map((e) => e.text())}`)
  return found
}
/**
 * '全部' is both a chip and a crumb, so the helpers keep them apart by class.
 */
const chip = (w: Wrapper, label: string) => byText(w, '.tv-screen__chip', label).trigger('click')
const pickNode = (w: Wrapper, label: string) => byText(w, '.tv-scroll__item', label).trigger('click')
const crumb = (w: Wrapper, label: string) => byText(w, '.tv-scroll__crumb', label).trigger('click')
const crumbs = (w: Wrapper) => w.findAll('.tv-scroll__crumb').map((e) => e.text())
const level = (w: Wrapper) => w.findAll('.tv-scroll__item').map((e) => e.text())
/**
 * `index` counts the tabs, not the entries of `screenParam`: 0 is '分类' and 1 is '体系'.
 */
const tab = async (w: Wrapper, index: number) => {
  // The kit's tab bar draws its titles once mounted.
  await nextTick()
  await w.findAll('.van-tab')[index].trigger('click')
  await nextTick()
}
const confirm = async (w: Wrapper) => byText(w, 'button', '确定').trigger('click')
/**
 * With no event sent yet this is `undefined` in spite of the cast.
 */
const last = (w: Wrapper): FilterNotification => {
  const all = w.emitted('notification') ?? []
  return all[all.length - 1]?.[0] as FilterNotification
}
/**
 * The order matters: the tap asks for the calendar, its chunk has to load and render, and only
 * then can the component be found. The range is emitted straight from the kit's calendar, without
 * tapping days.
 */
async function pickRange(w: Wrapper, start: Date, end: Date) {
  await w.find('.tv-screen__date').trigger('click')
  // The calendar comes as a chunk of its own.
  await vi.dynamicImportSettled()
  await flushPromises()
  w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [start, end])
  await nextTick()
}

type Step = (w: Wrapper) => unknown
/**
 * Each row gives the steps before confirming and just the fields it is about; the first row lists
 * all five defaults. Unpicking the checked chip sends '', not its former 0. Months count from 0 in
 * `Date`, so (2024, 2, 1) is 1 March, and the range is widened to run from 00:00:00 to 23:59:59.
 */
const cases: Array<[string, Step[], Record<string, unknown>]> = [
  ['confirm straight after opening', [], { status: 0, kind: '', time: '', category: '', system: '' }],
  ['pick a chip', [(w) => chip(w, '进行中')], { status: 2 }],
  ['unpick the checked chip', [(w) => chip(w, '全部')], { status: '' }],
  ['pick then unpick', [(w) => chip(w, '选修'), (w) => chip(w, '选修')], { kind: '' }],
  [
    'a date range',
    [(w) => pickRange(w, new Date(2024, 2, 1), new Date(2024, 2, 15))],
    { time: '2024-03-01 00:00:00,2024-03-15 23:59:59' },
  ],
  ['a category', [(w) => pickNode(w, '管理')], { category: { id: 'a', label: '管理' } }],
  ['the pseudo-root', [(w) => pickNode(w, '管理'), (w) => crumb(w, '全部')], { category: { id: '0', label: '全部' } }],
  [
    'a deeper category replaced by a sibling of its ancestor',
    [(w) => pickNode(w, '管理'), (w) => pickNode(w, '领导力'), (w) => pickNode(w, '沟通'), (w) => crumb(w, '全部'), (w) => pickNode(w, '技术')],
    { category: { id: 'b', label: '技术' } },
  ],
  [
    'a pick in the second tab',
    [(w) => tab(w, 1), (w) => pickNode(w, '营销体系'), (w) => pickNode(w, '渠道')],
    { system: { id: 's11', label: '渠道' }, category: '' },
  ],
]

describe('sketchyScreen notifications', () => {
  it.each(cases)('%s', async (_name, steps, expected) => {
    const w = open()
    for (const step of steps) {
      await step(w)
      // The next step looks elements up by text, so the level opened by this one must be drawn
      // first.
      await nextTick()
    }
    await confirm(w)
    expect(last(w)).toMatchObject({ screenShow: false, isClose: false, ...expected })
    w.unmount()
  })

  it('confirm sends every labelName and nothing else; close sends only the visibility', async () => {
    const w = open()
    await confirm(w)
    expect(Object.keys(last(w)).sort()).toEqual(['category', 'isClose', 'kind', 'screenShow', 'status', 'system', 'time'])
    await w.find('.tv-screen__close').trigger('click')
    expect(last(w)).toEqual({ screenShow: false, isClose: true })
    await w.setProps({ screenShow: false })
    w.findComponent({ name: 'van-popup' }).vm.$emit('clickOverlay')
    // With the prop now false, the overlay reports true: both closing events carry the opposite of
    // the current `screenShow`.
    expect(last(w)).toEqual({ screenShow: true, isClose: true })
    w.unmount()
  })

  // The comma stays when one end is absent, so its place still tells a start from an end.
  it.each([
    [{ startDate: '2024-01-01' }, '2024-01-01 00:00:00,'],
    [{ endDate: '2024-01-31' }, ',2024-01-31 23:59:59'],
    [{ startDate: '2024-01-01', endDate: '2024-01-31' }, '2024-01-01 00:00:00,2024-01-31 23:59:59'],
  ])('a date range given as %o is sent as given', async (dates, expected) => {
    const w = open([{ type: 'daterange', describe: '时间', labelName: 'time', ...dates }])
    await confirm(w)
    expect(last(w).time).toBe(expected)
    w.unmount()
  })

  it('never hides itself', async () => {
    const w = open()
    await confirm(w)
    await w.find('.tv-screen__close').trigger('click')
    // The panel only asks to be hidden; a parent that ignores the notification keeps it open.
    expect(w.props('screenShow')).toBe(true)
    expect(w.find('.tv-screen__title').isVisible()).toBe(true)
    w.unmount()
  })
})

describe('sketchyScreen cascading pickers', () => {
  it('replaces along the path: a sibling of an ancestor, a sibling of the last pick', async () => {
    const w = open()
    await pickNode(w, '管理')
    await pickNode(w, '领导力')
    expect(crumbs(w)).toEqual(['全部', '管理', '领导力'])
    // Going back to a crumb lists that node's children, and the next pick replaces what followed
    // it: '执行力' takes the place of '领导力' and is not added after it.
    await crumb(w, '管理')
    expect(level(w)).toEqual(['领导力', '执行力'])
    await pickNode(w, '执行力')
    expect(crumbs(w)).toEqual(['全部', '管理', '执行力'])
    await crumb(w, '全部')
    expect(level(w)).toEqual(['管理', '技术', '通用'])
    await pickNode(w, '技术')
    expect(crumbs(w)).toEqual(['全部', '技术'])
    expect(level(w)).toEqual(['前端'])
    w.unmount()
  })

  it('shows arrows only on nodes with a children list and the hint while a level is listed', async () => {
    const w = open()
    const arrows = w.findAll('.tv-scroll__item').map((e) => e.find('.van-icon-arrow').exists())
    expect(arrows).toEqual([true, true, false])
    expect(w.find('.tv-scroll__hint').text()).toBe('请选择...')
    await pickNode(w, '通用')
    // '通用' has no children, so no level is left to choose from.
    expect(w.find('.tv-scroll__hint').exists()).toBe(false)
    w.unmount()
  })

  it('keeps each tab\'s path across tab switches, chips and hiding', async () => {
    const w = open()
    await pickNode(w, '管理')
    await pickNode(w, '领导力')
    await tab(w, 1)
    // The second tab has `addAll: false`, so its path starts empty, without the '全部' crumb.
    expect(crumbs(w)).toEqual([])
    await pickNode(w, '营销体系')
    await tab(w, 0)
    expect(crumbs(w)).toEqual(['全部', '管理', '领导力'])
    expect(level(w)).toEqual(['沟通'])
    await chip(w, '未开始')
    await w.setProps({ screenShow: false })
    await w.setProps({ screenShow: true })
    expect(crumbs(w)).toEqual(['全部', '管理', '领导力'])
    await confirm(w)
    // A single pick without "全部" is held by the panel even though its picker starts over.
    expect(last(w)).toMatchObject({ status: 1, category: { id: 'a1', label: '领导力' }, system: { id: 's1', label: '营销体系' } })
    w.unmount()
  })

  it('a new screenParam resets radios and dates but restores scroll picks with a path', async () => {
    const w = open()
    await chip(w, '进行中')
    await pickRange(w, new Date(2024, 0, 1), new Date(2024, 0, 2))
    await pickNode(w, '技术')
    await tab(w, 1)
    await pickNode(w, '研发体系') // a one-entry path: not restored
    // A new list with one more top-level node, so the kept path has to survive options that really
    // changed. '全部' and '技术' make a path of two entries, which is restored.
    const later = fullList()
    ;(later[3] as { options: CategoryNode[] }).options = [...tree(), node('d', '新增', '', [])]
    await w.setProps({ screenParam: later })
    await nextTick()
    expect(w.findAll('.tv-screen__chip.is-checked').map((e) => e.text())).toEqual(['全部'])
    expect(crumbs(w)).toEqual(['全部', '技术'])
    await confirm(w)
    expect(last(w)).toMatchObject({ status: 0, time: '', category: { id: 'b', label: '技术' }, system: '' })
    w.unmount()
  })

  it('reset forgets every pick and path and sends nothing', async () => {
    const w = open(fullList(), { showReset: true })
    await chip(w, '进行中')
    await pickNode(w, '管理')
    await pickRange(w, new Date(2024, 0, 1), new Date(2024, 0, 2))
    // Counted before the tap, so the check holds whatever the picks themselves have sent.
    const before = (w.emitted('notification') ?? []).length
    await byText(w, 'button', '重置').trigger('click')
    expect((w.emitted('notification') ?? []).length).toBe(before)
    expect(crumbs(w)).toEqual(['全部'])
    expect(w.findAll('.tv-screen__date').map((e) => e.text())).toEqual(['开始时间', '结束时间'])
    await confirm(w)
    // `status` returns to its checked option, 0, not to ''. The '全部' crumb is back but nobody
    // tapped it, so `category` is '' and not the pseudo-root's id '0'.
    expect(last(w)).toMatchObject({ status: 0, time: '', category: '', system: '' })
    w.unmount()
  })

  it('one scroll entry shows a heading and no tab bar', () => {
    const w = open([{ type: 'scroll', seq: 1, describe: '分类', labelName: 'category', options: tree(), addAll: true }])
    expect(w.find('.van-tabs').exists()).toBe(false)
    expect(w.find('h4').text()).toBe('分类')
    w.unmount()
  })

  it('an empty screenParam shows the page\'s own content and no buttons', async () => {
    const w = mount(SketchyScreen, {
      props: { screenShow: true, screenParam: [] },
      slots: { customized: '<p class="own">自定义内容</p>' },
    })
    expect(w.find('.own').text()).toBe('自定义内容')
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('.tv-screen__close').exists()).toBe(false)
    // With no buttons drawn, a tap on the overlay still asks the page to close the panel.
    w.findComponent({ name: 'van-popup' }).vm.$emit('clickOverlay')
    expect(w.emitted('notification')?.[0]).toEqual([{ screenShow: false, isClose: true }])
  })
})

describe('scrollOptions', () => {
  it('restores a kept path by reporting its last entry again', () => {
    const kept = [
      { label: '全部', value: '0', id: '0', parentId: '', children: [] },
      { label: '管理', value: 'a', id: 'a', parentId: '', children: tree()[0].children },
    ]
    // `labelKey` and `valueKey` name the node fields to read. In the event, `valueKey` is instead
    // the picked id and label, and `logScroll` carries the whole path. The report comes on
    // mounting, without a tap.
    const w = mount(ScrollOptions, { props: { optionsList: tree(), logResultList: kept, labelName: 'category', labelKey: 'name', valueKey: 'id' } })
    expect(w.emitted('selectScroll')?.[0]).toEqual([{ labelName: 'category', valueKey: { id: 'a', label: '管理' }, logScroll: kept }])
    expect(w.findAll('.tv-scroll__item').map((e) => e.text())).toEqual(['领导力', '执行力'])
  })

  it('without "全部" starts at the top level and taps on path entry 0 list its children', async () => {
    const w = mount(ScrollOptions, { props: { optionsList: systems(), addAll: false, labelName: 'system', labelKey: 'name', valueKey: 'id' } })
    expect(w.findAll('.tv-scroll__crumb')).toHaveLength(0)
    await w.findAll('.tv-scroll__item')[0].trigger('click')
    // With no pseudo-root, entry 0 is a real node, '营销体系', so tapping it lists '渠道' and not the
    // top level. The tap counts as a pick too, hence two reports.
    await w.findAll('.tv-scroll__crumb')[0].trigger('click')
    expect(w.findAll('.tv-scroll__item').map((e) => e.text())).toEqual(['渠道'])
    expect(w.emitted('selectScroll')).toHaveLength(2)
  })
})
