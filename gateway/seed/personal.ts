/**
 * Personal records of the demo users, as the personal centre shows them. 李雷 has an e-mail, an
 * avatar and a long organisation path; 韩梅梅 is female; 王芳 has set neither sex nor e-mail.
 */
export interface SeedProfile {
  userId: string
  workNo: string
  name: string
  position: string
  orgLinkName: string
  orgName: string
  /** 1 male, 0 female, null not set. */
  sex: number | null
  birthDate: string
  phonenum: string
  userEmail: string
  avatarUrl: string
}

export function seedProfiles(): SeedProfile[] {
  return [
    {
      userId: '10001',
      workNo: 'TV0001',
      name: '李雷',
      position: '培训专员',
      orgLinkName: 'Tovelin 集团/华东区域公司/上海分公司/人力资源部/培训发展中心/新员工培养组',
      orgName: '人力资源部',
      sex: 1,
      birthDate: '1992-06-18',
      phonenum: '13800000000',
      userEmail: 'lilei@tovelin.com',
      avatarUrl: '/mobile/static/avatar-lilei.png',
    },
    {
      userId: '10002',
      workNo: 'TV0002',
      name: '韩梅梅',
      position: '销售代表',
      orgLinkName: 'Tovelin 集团/华东区域公司/销售部',
      orgName: '销售部',
      sex: 0,
      birthDate: '1994-11-02',
      phonenum: '13900000000',
      userEmail: 'hanmeimei@tovelin.com',
      avatarUrl: '/mobile/static/avatar-hanmeimei.png',
    },
    {
      userId: '10003',
      workNo: 'TV0003',
      name: '王芳',
      position: '质检员',
      orgLinkName: 'Tovelin 集团/华北区域公司/生产部',
      orgName: '生产部',
      sex: null,
      birthDate: '',
      phonenum: '13700000000',
      userEmail: '',
      avatarUrl: '',
    },
  ]
}
