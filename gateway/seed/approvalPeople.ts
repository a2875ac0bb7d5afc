/**
 * The persons the application form's person picker offers: an organisation tree of two
 * departments, each with a team one level deeper, and the external persons (lecturers and
 * consultants from outside the company). One member is born 1990-03-15, one member and one
 * external person have no birth date.
 */

export interface OrgUnit {
  id: string
  name: string
  parentId: string
}

export interface OrgMember {
  userId: string
  name: string
  phoneNum: string
  birthDate: string
  orgId: string
  positionName: string
}

export interface OuterPerson {
  userId: string
  name: string
  phonenum: string
  birthDate: string
}

export const ORG_ROOT = '0'

export function orgUnits(): OrgUnit[] {
  return [
    { id: '4100', name: '研发中心', parentId: ORG_ROOT },
    { id: '4200', name: '市场部', parentId: ORG_ROOT },
    { id: '4110', name: '平台研发组', parentId: '4100' },
    { id: '4210', name: '品牌推广组', parentId: '4200' },
  ]
}

export function orgMembers(): OrgMember[] {
  return [
    { userId: '41001', name: '孙浩', phoneNum: '13600004101', birthDate: '1990-03-15', orgId: '4100', positionName: '系统架构师' },
    { userId: '41002', name: '何静', phoneNum: '13600004102', birthDate: '', orgId: '4100', positionName: '测试工程师' },
    { userId: '41101', name: '高翔', phoneNum: '13600004111', birthDate: '1988-11-02', orgId: '4110', positionName: '前端工程师' },
    { userId: '41102', name: '罗敏', phoneNum: '13600004112', birthDate: '1995-06-20', orgId: '4110', positionName: '后端工程师' },
    { userId: '42001', name: '宋佳', phoneNum: '13600004201', birthDate: '1992-01-08', orgId: '4200', positionName: '市场经理' },
    { userId: '42101', name: '韦琳', phoneNum: '13600004211', birthDate: '1993-09-30', orgId: '4210', positionName: '品牌专员' },
  ]
}

/** Thirteen external persons: eleven named 林 (two pages of a search for it), the last without a birth date. */
export function outerPersons(): OuterPerson[] {
  const names = ['许诺', '何畅', '林涛', '林雪', '林帆', '林宁', '林波', '林可', '林一诺', '林晴', '林畅', '林欢', '林夕']
  return names.map((name, i) => ({
    userId: `43${String(i + 1).padStart(3, '0')}`,
    name,
    phonenum: `1350000${String(4301 + i)}`,
    birthDate: name === '林夕' ? '' : `${1980 + i}-0${(i % 9) + 1}-1${i % 10}`,
  }))
}

/** A pickable person as the application records name them: department and post of a member, none for an external person. */
export function pickedPerson(userId: string): { name: string; birthDate: string; dept: string; post: string } | undefined {
  const member = orgMembers().find((m) => m.userId === userId)
  if (member) return { name: member.name, birthDate: member.birthDate, dept: orgUnits().find((u) => u.id === member.orgId)?.name ?? '', post: member.positionName }
  const outer = outerPersons().find((p) => p.userId === userId)
  if (outer) return { name: outer.name, birthDate: outer.birthDate, dept: '', post: '' }
  return undefined
}
