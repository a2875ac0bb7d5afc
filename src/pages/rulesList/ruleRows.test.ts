import { describe, expect, it, vi } from 'vitest'
import { allChecked, baseFileName, downloadRow, downloadRows, markRows, selectedRows, setAll, type RuleRow } from './ruleRows'

const rows = (): RuleRow[] => markRows([1, 2, 3].map((n) => ({ id: String(n), fileName: `制度${n}.pdf`, fileUrl: `/files/${n}.pdf` })))

/** A files interface whose downloads end when the test says. */
function fakeFiles() {
  const started: Array<{ url: string; fileName: string; resolve: () => void; reject: (e: unknown) => void }> = []
  const download = vi.fn((req: { url: string; fileName: string }) => new Promise<void>((resolve, reject) => started.push({ ...req, resolve, reject })))
  return { started, deps: { download, toast: vi.fn() } }
}

describe('the selection', () => {
  it('gives arriving rows unchecked marks, keeping marks they already carry', () => {
    expect(markRows([{ id: 1 }, { id: 2, checked: true } as never]).map((r) => [r.checked, r.flag])).toEqual([
      [false, false],
      [true, false],
    ])
  })

  it('turns "全选" on when the last row is checked one by one and off when one is cleared', () => {
    const list = rows()
    list[0].checked = true
    list[1].checked = true
    expect(allChecked(list)).toBe(false)
    list[2].checked = true
    expect(allChecked(list)).toBe(true)
    list[1].checked = false
    expect(allChecked(list)).toBe(false)
    expect(selectedRows(list).map((r) => r.id)).toEqual(['1', '3'])
  })

  it('checks and clears all at once; an empty list is never all checked', () => {
    const list = rows()
    setAll(list, true)
    expect(selectedRows(list)).toHaveLength(3)
    setAll(list, false)
    expect(selectedRows(list)).toHaveLength(0)
    expect(allChecked([])).toBe(false)
  })
})

describe('downloads', () => {
  it('start exactly the selected rows, each under its own spinner, without waiting for one another', async () => {
    const list = rows()
    list[0].checked = true
    list[2].checked = true
    const { started, deps } = fakeFiles()
    const all = downloadRows(selectedRows(list), deps)
    expect(started.map((s) => s.url)).toEqual(['/files/1.pdf', '/files/3.pdf'])
    expect(list.map((r) => r.flag)).toEqual([true, false, true])
    started[1].resolve()
    started[0].reject(new Error('404'))
    await all
    // Cleared after success and after failure alike: the row can be tried again.
    expect(list.map((r) => r.flag)).toEqual([false, false, false])
    expect(deps.toast).not.toHaveBeenCalled()
  })

  it('start nothing for a row whose download runs, nor for a row without a file', () => {
    const list = rows()
    const { started, deps } = fakeFiles()
    void downloadRow(list[0], deps)
    void downloadRows([list[0], { ...list[1], fileUrl: '' }], deps)
    expect(started).toHaveLength(1)
  })

  it('refuse an address that is not a web address and save files under their base name', () => {
    const { started, deps } = fakeFiles()
    void downloadRow({ id: '9', fileName: 'a.pdf', fileUrl: 'javascript:alert(1)', checked: true, flag: false }, deps)
    expect(started).toHaveLength(0)
    expect(deps.toast).toHaveBeenCalledWith('链接地址无效')
    void downloadRow({ id: '9', fileName: '../../a.pdf', fileUrl: 'https://cdn.example.com/a.pdf', checked: true, flag: false }, deps)
    expect(started[0].fileName).toBe('a.pdf')
    expect([baseFileName('x\\y.docx'), baseFileName('..'), baseFileName('')]).toEqual(['y.docx', '制度文件', '制度文件'])
  })
})
