import { beforeEach, describe, expect, it, vi } from 'vitest'
import { previewRule, rulePreviewRecord } from './rulePreview'
import { PREFIX, readKey } from './localStorage'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/platform/ui', () => ui)

describe('the rule preview record', () => {
  it.each([
    ['a.png', '/files/a.png', 6, 'a'],
    ['A.PNG', '/files/A.PNG', 6, 'A'],
    ['a.Png', '/files/a.Png', '2', 'a'],
    ['a.docx', 'https://cdn.example.com/a.docx', '2', 'a'],
    ['制度.v2.pdf', 'http://cdn.example.com/制度.v2.pdf', '2', '制度'],
  ])('%s at %s is of type %j named %j', (fileName, fileUrl, type, name) => {
    expect(rulePreviewRecord({ id: '9', fileName, fileUrl })).toEqual({
      contentId: '9',
      type,
      name,
      localName: fileName,
      content: fileUrl,
      progress: 0,
      sort: 0,
      duration: '',
      rules: 1,
    })
  })

  it.each([['javascript:alert(1)'], ['data:text/html,x'], [''], [undefined]])('is not made for the address %j', (fileUrl) => {
    expect(rulePreviewRecord({ id: '9', fileName: 'a.pdf', fileUrl })).toBeNull()
  })
})

describe('previewing a rule', () => {
  beforeEach(() => {
    window.localStorage.clear()
    vi.clearAllMocks()
  })

  it('stores the record as JSON text under "courseContent" and opens the content page without a query', () => {
    expect(previewRule({ id: '9', fileName: 'a.pdf', fileUrl: '/files/a.pdf' })).toBe(true)
    const stored = readKey(PREFIX + 'courseContent') as string
    expect(typeof stored).toBe('string')
    expect(JSON.parse(stored)).toMatchObject({ contentId: '9', type: '2', rules: 1 })
    expect(JSON.parse(stored)).not.toHaveProperty('list')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/course/content' })
  })

  it('stores nothing and says so for a script address', () => {
    expect(previewRule({ id: '9', fileName: 'a.pdf', fileUrl: 'javascript:alert(1)' })).toBe(false)
    expect(window.localStorage.length).toBe(0)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '链接地址无效', icon: 'none' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
