import { describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import DownOptions from './downOptions.vue'
import type { CategoryNode, PickerEntry } from '@/types/filter'

const tree = (): CategoryNode[] => [
  { id: 'a', name: '管理', parentId: '', children: [{ id: 'a1', name: '领导力', parentId: 'a', children: [] }, { id: 'a2', name: '执行力', parentId: 'a' }] },
  { id: 'b', name: '技术', parentId: '', children: [] },
]

type W = VueWrapper<InstanceType<typeof DownOptions>>
async function make(list = tree()): Promise<W> {
  const w = mount(DownOptions, { props: { list, labelKey: 'name', valueKey: 'id' }, attachTo: document.body }) as W
  // The kit's menu draws its titles once its items have mounted.
  await nextTick()
  return w
}

async function openMenu(w: W) {
  await w.find('.van-dropdown-menu__item').trigger('click')
  await flushPromises()
}
const cells = (w: W) => w.findAll('.tv-down__cell').filter((c) => c.isVisible()).map((c) => c.text())
const tapCell = async (w: W, label: string) => {
  await w.findAll('.tv-down__cell').find((c) => c.text() === label)!.trigger('click')
  await flushPromises()
}
const ids = (path: PickerEntry[]) => path.map((e) => e.id)
const lastChange = (w: W) => {
  const all = w.emitted('change') ?? []
  return all[all.length - 1]?.[0] as PickerEntry[]
}
const caption = (w: W) => w.find('.van-dropdown-menu__title').text()

describe('downOptions', () => {
  it('picking a leaf under A closes the menu and sends 全部, A, leaf', async () => {
    const w = await make()
    expect(caption(w)).toBe('全部')
    await openMenu(w)
    expect(w.findAll('.tv-down__crumb').map((c) => c.text())).toEqual(['全部'])
    expect(cells(w)).toEqual(['管理', '技术'])
    await tapCell(w, '管理')
    expect(cells(w)).toEqual(['领导力', '执行力'])
    expect(w.emitted('change')).toBeUndefined()
    await tapCell(w, '执行力')
    expect(ids(lastChange(w))).toEqual(['0', 'a', 'a2'])
    expect(caption(w)).toBe('执行力')
    expect(w.find('.tv-down__path').exists()).toBe(false)
    w.unmount()
  })

  it('a leaf with an empty children list closes too, and a sibling replaces the pick', async () => {
    const w = await make()
    await openMenu(w)
    await tapCell(w, '管理')
    await tapCell(w, '领导力')
    await openMenu(w)
    expect(cells(w)).toEqual(['管理', '技术']) // back at the top level
    await tapCell(w, '技术')
    expect(ids(lastChange(w))).toEqual(['0', 'b'])
    w.unmount()
  })

  it('tapping a crumb goes back up without sending', async () => {
    const w = await make()
    await openMenu(w)
    await tapCell(w, '管理')
    await w.findAll('.tv-down__crumb')[0].trigger('click')
    await nextTick()
    expect(cells(w)).toEqual(['管理', '技术'])
    expect(w.findAll('.tv-down__crumb').map((c) => c.text())).toEqual(['全部'])
    expect(w.emitted('change')).toBeUndefined()
    w.unmount()
  })

  it('closing without a pick sends 全部 alone', async () => {
    const w = await make()
    await openMenu(w)
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(ids(lastChange(w))).toEqual(['0'])
    w.unmount()
  })

  it('a new list shows its top level and 全部 alone', async () => {
    const w = await make()
    await openMenu(w)
    await tapCell(w, '管理')
    await tapCell(w, '执行力')
    await w.setProps({ list: [{ id: 'x', name: '新分类', parentId: '' }] })
    await nextTick()
    expect(caption(w)).toBe('全部')
    await openMenu(w)
    expect(cells(w)).toEqual(['新分类'])
    w.unmount()
  })
})
