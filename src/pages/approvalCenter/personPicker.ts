/**
 * The person picker of the application form (kinds 5 and 9): the organisation tree level by level
 * or by a search, the external persons page by page, ticks that join a person once the server's
 * time gives their age, and the selection popup that edits a working copy.
 *
 * The selection is the form's personnel list itself: a person deleted on the form is no longer
 * ticked, and a person who stays keeps the years and reason or duty entered for them.
 *
 * Newest answer wins everywhere: a level or search no longer shown, an older external search or
 * page, and anything that arrives after the page is gone are dropped. A tick waits for the time;
 * a person unticked before it answers does not join, and a failed time request unticks the box.
 */
import { computed, reactive } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { usePagedList } from '@/composables/usePagedList'
import { useAlive } from '@/composables/useAlive'
import { serverDayjs } from '@/common/serverDate'
import { recordsOf, textOf as t } from '@/common/wireValues'
import type { ExternalPerson, ExternalPersonQuery, OrganizationLevel, OrganizationQuery, OrgNode, OrgUser } from '@/types/approval'
import type { PageData, ResponseEnvelope } from '@/types/envelope'
import type { PersonEntry } from './applyRecord'

/** A row with a tick box; `old` is the birth date as the server sent it. */
export interface PickerRow {
  id: string
  name: string
  tel: string
  old: string
  department: string
  post: string
}

export interface Crumb {
  id: string
  name: string
}

export const ROOT_CRUMB: Readonly<Crumb> = { id: '0', name: '组织架构' }
export const EXTERNAL_PAGE_SIZE = 10

export interface PickerDeps {
  getOrganization(query: OrganizationQuery): Promise<ResponseEnvelope<OrganizationLevel>>
  externalPersonnel(query: ExternalPersonQuery): Promise<ResponseEnvelope<PageData<ExternalPerson>>>
  currentTime(): Promise<ResponseEnvelope<{ time?: unknown }>>
  /** The form's personnel list, which is the selection. */
  selection: { get(): PersonEntry[]; set(list: PersonEntry[]): void }
  log?(reason: unknown): void
}


/** Age in years: the server's year minus the year before the first "-" of the birth date; "" without either. */
export function ageOf(birthDate: unknown, serverTime: unknown): string {
  const born = Number.parseInt(t(birthDate).split('-')[0], 10)
  const now = serverDayjs(serverTime)?.year()
  if (!t(birthDate).trim() || !Number.isFinite(born) || now === undefined) return ''
  return String(now - born)
}

export const orgRow = (u: OrgUser): PickerRow => ({ id: t(u.userId), name: t(u.name), tel: t(u.phoneNum), old: t(u.birthDate), department: t(u.orgName), post: t(u.positionName) })
export const outerRow = (p: ExternalPerson): PickerRow => ({ id: t(p.userId), name: t(p.name), tel: t(p.phonenum), old: t(p.birthDate), department: '', post: '' })

export function createPersonPicker(deps: PickerDeps) {
  const log = deps.log ?? (() => undefined)
  const state = reactive({
    current: 0,
    keyword: '',
    parentId: ROOT_CRUMB.id,
    crumbs: [{ ...ROOT_CRUMB }] as Crumb[],
    organizationList: [] as OrgNode[],
    organizationUserList: [] as PickerRow[],
    /** The external list's search text. */
    search: '',
    popup: false,
    showSelectedList: [] as PersonEntry[],
    /** Ticks waiting for the server time, by person id. */
    pending: new Map<string, number>(),
    /** Bumped when the picker empties the organisation search box itself. */
    searchKey: 0,
  })
  let ticks = 0
  const alive = useAlive()

  const level = useLatest((query: OrganizationQuery) => deps.getOrganization(query), {
    apply: (answer) => {
      state.organizationList = recordsOf<OrgNode>(answer.response?.orgs)
      state.organizationUserList = recordsOf<OrgUser>(answer.response?.users).map(orgRow)
    },
    onFail: log,
  })

  const external = usePagedList<ExternalPerson>({
    load: (req) => deps.externalPersonnel({ search: state.search, pageNo: req.pageNo, pageSize: req.pageSize }),
    end: 'totalPage',
    pageSize: EXTERNAL_PAGE_SIZE,
    pageHooks: false,
  })
  const externalRows = computed(() => external.rows.value.map(outerRow))

  const selected = () => deps.selection.get()
  const checked = (id: string) => state.pending.has(id) || selected().some((p) => p.id === id)

  function loadLevel() {
    return level.run(state.keyword ? { search: state.keyword } : { parentId: state.parentId })
  }

  function toRoot() {
    state.crumbs = [{ ...ROOT_CRUMB }]
    state.parentId = ROOT_CRUMB.id
  }

  function setTab(index: number) {
    state.current = index
  }

  /** Opening the picker: it starts over; the selection stays. */
  function start() {
    Object.assign(state, { current: 0, keyword: '', popup: false, organizationList: [], organizationUserList: [], search: '', showSelectedList: [] })
    state.searchKey++
    toRoot()
    void loadLevel()
    void external.refresh()
  }

  /** A change of the organisation search box: a non-empty text searches from the root; deleting to empty does nothing. */
  function orgSearch(text: string) {
    state.keyword = text
    if (!text) return
    toRoot()
    void loadLevel()
  }

  function orgClear() {
    state.keyword = ''
    toRoot()
    void loadLevel()
  }

  function enter(org: OrgNode) {
    state.keyword = ''
    state.searchKey++
    state.crumbs = [...state.crumbs, { id: t(org.id), name: t(org.name) }]
    state.parentId = t(org.id)
    void loadLevel()
  }

  function crumb(index: number) {
    const target = state.crumbs[index]
    if (!target) return
    state.crumbs = state.crumbs.slice(0, index + 1)
    state.parentId = target.id
    void loadLevel()
  }

  /** Every change of the external search box (its clear button too) asks page 1 of the new text. */
  function externalSearch(text: string) {
    if (text === state.search && external.loaded.value) return
    state.search = text
    void external.refresh()
  }

  function reachBottom() {
    void external.loadMore()
  }

  async function tick(row: PickerRow, on: boolean) {
    if (!on) {
      state.pending.delete(row.id)
      deps.selection.set(selected().filter((p) => p.id !== row.id))
      return
    }
    if (checked(row.id)) return
    const mine = ++ticks
    state.pending.set(row.id, mine)
    let time: string | undefined
    try {
      const answer = await deps.currentTime()
      if (answer?.resCode === 200) time = t(answer.response?.time)
    } catch (e) {
      log(e)
    }
    if (!alive() || state.pending.get(row.id) !== mine) return
    state.pending.delete(row.id)
    if (time === undefined || selected().some((p) => p.id === row.id)) return
    deps.selection.set([...selected(), { id: row.id, tel: row.tel, name: row.name, old: ageOf(row.old, time), department: row.department, post: row.post }])
  }

  function openPopup() {
    if (selected().length === 0) return
    state.showSelectedList = [...selected()]
    state.popup = true
  }

  function dropFromCopy(id: string) {
    state.showSelectedList = state.showSelectedList.filter((p) => p.id !== id)
  }

  function confirmPopup() {
    state.popup = false
    deps.selection.set([...state.showSelectedList])
    void loadLevel()
  }

  /** Closing the popup any other way drops what was changed in it. */
  function closePopup() {
    state.popup = false
    state.showSelectedList = []
  }

  return {
    state,
    external,
    externalRows,
    count: computed(() => selected().length),
    /** The level shown has answered: before that (or after a failure) there is no empty state to tell. */
    levelReady: computed(() => level.status.value === 'ready'),
    checked,
    setTab,
    start,
    orgSearch,
    orgClear,
    enter,
    crumb,
    externalSearch,
    reachBottom,
    tick,
    openPopup,
    dropFromCopy,
    confirmPopup,
    closePopup,
  }
}

export type PersonPicker = ReturnType<typeof createPersonPicker>
