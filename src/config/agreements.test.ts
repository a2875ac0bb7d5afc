import { describe, expect, it } from 'vitest'
import { privacyPolicy, serviceAgreement } from './agreements'

const profile = { companyName: 'Veltrigo', AppName: 'Tovelin', phone: '400-000-0002', email: 'learning@veltrigo.example' }

describe('agreement texts', () => {
  it('privacy policy: three opening paragraphs naming the company, 16 sections, contacts in the last', () => {
    const text = privacyPolicy(profile)
    expect(text.opening).toHaveLength(3)
    expect(text.opening[0]).toContain('Veltrigo')
    expect(text.sections).toHaveLength(16)
    expect(text.sections.every((s) => s.heading && s.parts.length > 0)).toBe(true)
    const last = text.sections[15].parts.join('')
    expect(last).toContain('400-000-0002')
    expect(last).toContain('learning@veltrigo.example')
    expect(JSON.stringify(text.sections.slice(0, 15))).not.toContain('400-000-0002')
  })

  it('service agreement: one opening paragraph, sections 一 to 十四, the app in quotes, the company last, no contacts', () => {
    const text = serviceAgreement(profile)
    expect(text.opening).toHaveLength(1)
    expect(text.sections.map((s) => s.heading.split('、')[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四'])
    expect(text.opening[0]).toContain('“Tovelin”')
    const clauses = text.sections.flatMap((s) => s.parts)
    expect(clauses.at(-1)).toContain('最终解释权归Veltrigo所有')
    expect(JSON.stringify(text)).not.toMatch(/400-|@/)
  })
})
