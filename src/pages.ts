/**
 * The page table: every page of the app with its path, navigation-bar title and window flags, the
 * tab bar and the window defaults. Routes, titles, the tab bar, pull-down refresh and the back-key
 * handling are all read from here; a page path is also its file path under src/ (".vue").
 */

export interface SubWindow {
  id: string
  /** The component drawn in the window, at its page path. */
  page: string
  style: { background: string; width: string; height: string; top: string; left: string }
}

export interface PageEntry {
  path: string
  title: string
  tab?: boolean
  quit?: boolean
  pullDown?: boolean
  /** No navigation bar at all. */
  noTitleBar?: boolean
  /** No navigation bar: the page draws its own. */
  customNav?: boolean
  subWindow?: SubWindow
  navBar?: { background: string; text: 'black' | 'white' }
}

export const windowDefaults = {
  navigationBarTextStyle: 'black' as const,
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
  pullDownColor: '#2875d4',
}

const table = [
  { path: 'pages/login/index', title: '登录', quit: true, noTitleBar: true },
  { path: 'pages/privacyPolicy/privacyPolicy', title: '隐私策略' },
  { path: 'pages/privacyPolicy/serviceAgreement', title: '服务协议' },
  { path: 'pages/examination/allQuestion', title: '整卷考试', customNav: true },
  { path: 'pages/examination/success', title: '在线考试' },
  { path: 'pages/examination/res', title: '查看答卷', pullDown: true },
  { path: 'pages/examination/competitionDetails', title: '闯关竞赛' },
  { path: 'pages/examination/joinCompetition', title: '闯关竞赛' },
  { path: 'pages/signin/index', title: '签到' },
  { path: 'pages/register/index', title: '注册' },
  { path: 'pages/tips/index', title: '提示' },
  { path: 'pages/reset-password/index', title: '修改密码' },
  { path: 'pages/course/index', title: '课程', pullDown: true },
  {
    path: 'pages/course/details',
    title: '课程详情',
    subWindow: {
      id: 'hangupPopup',
      page: 'pages/course/subnvue/watermark',
      style: { background: 'transparent', width: '100%', height: '240px', top: '44px', left: '0' },
    },
  },
  { path: 'pages/course/content', title: '章节内容' },
  { path: 'pages/examination/index', title: '考试', pullDown: true },
  { path: 'pages/examination/examInfo', title: '考试详情' },
  { path: 'pages/home/index', title: '首页', tab: true, quit: true, pullDown: true, noTitleBar: true },
  { path: 'pages/training/index', title: '培训中心', pullDown: true },
  { path: 'pages/training-detail/index', title: '培训详情' },
  { path: 'pages/training-learning/index', title: '培训学习' },
  { path: 'pages/training-learning/outerIndex', title: '培训详情' },
  { path: 'pages/mine/index', title: '我的', tab: true, quit: true },
  { path: 'pages/mine/personalInfo', title: '个人信息' },
  // The kit's own avatar-cropping page; nothing in the app opens it.
  { path: 'pages/kit/avatarCropping', title: '头像裁剪', navBar: { background: '#000000', text: 'white' } },
  { path: 'pages/mine/email', title: '邮箱' },
  { path: 'pages/mine/setting', title: '设置' },
  { path: 'pages/mine/changePassword', title: '修改密码' },
  { path: 'pages/mine/deletePassword', title: '账号注销' },
  { path: 'pages/mine/myCredit', title: '我的积分' },
  { path: 'pages/mine/messageCenter', title: '消息中心' },
  { path: 'pages/mine/creditIntroduce', title: '积分介绍' },
  { path: 'pages/mine/myCertificate', title: '我的证书' },
  { path: 'pages/mine/certificateDetail', title: '证书详情' },
  { path: 'pages/myTask/index', title: '任务', tab: true, quit: true, pullDown: true },
  { path: 'pages/myTask/joinQuestionnaire', title: '填写问卷' },
  { path: 'pages/myTask/checkQueAnswers', title: '查看问卷' },
  { path: 'pages/myTask/compulsoryCourseDetails', title: '必修课详情' },
  { path: 'pages/myTask/promotionDetails', title: '学习地图' },
  { path: 'pages/myTask/learningPromotion', title: '学习地图' },
  { path: 'pages/search/index', title: '搜索页' },
  { path: 'pages/broadcast/index', title: '直播中心', pullDown: true },
  { path: 'pages/broadcast/detail', title: '直播中心' },
  { path: 'pages/broadcast/watchLive', title: '直播中心' },
  { path: 'pages/broadcast/rePlay', title: '直播中心' },
  { path: 'pages/knowledgeBase/index', title: '知识库', pullDown: true },
  { path: 'pages/knowledgeBase/detail', title: '资源详情' },
  { path: 'pages/knowledgeBase/share', title: '一点分享' },
  { path: 'pages/knowledgeBase/shareRes', title: '一点分享' },
  { path: 'pages/rank/rank', title: '排行榜', pullDown: true },
  { path: 'pages/news/news', title: '新闻资讯' },
  { path: 'pages/news/details', title: '新闻详情' },
  { path: 'pages/webView/webView', title: '' },
  { path: 'pages/community/community', title: '社区', tab: true, quit: true },
  { path: 'pages/community/specialZone', title: '' },
  { path: 'pages/community/userInfo', title: '' },
  { path: 'pages/community/othersInfo', title: '' },
  { path: 'pages/community/detail', title: '' },
  { path: 'pages/systemList/systemList', title: '' },
  { path: 'pages/lecturerStyle/lecturerStyle', title: '讲师风采', pullDown: true },
  { path: 'pages/lecturerStyle/detail', title: '讲师风采' },
  { path: 'pages/rulesList/rulesList', title: '' },
  { path: 'pages/mine/archives', title: '我的档案' },
  { path: 'pages/approvalCenter/index', title: '审批中心' },
  { path: 'pages/approvalCenter/detail', title: '审批中心' },
  { path: 'pages/approvalCenter/applyDetail', title: '业务申请' },
  { path: 'pages/mine/myDisciple', title: '' },
  { path: 'pages/mine/myShare', title: '' },
  { path: 'pages/mine/myTeacher', title: '' },
  { path: 'pages/mine/teacherInfo', title: '' },
  { path: 'pages/mine/myCollection', title: '我的收藏' },
  { path: 'pages/community/specialZoneDetail', title: '专区详情', pullDown: true },
  { path: 'pages/community/publishTopic', title: '专区发帖' },
  { path: 'pages/search/historySearch', title: '搜索关键词' },
  { path: 'pages/mine/myNote', title: '我的笔记' },
] as const satisfies readonly PageEntry[]

/** The path of a page the table knows. */
export type PagePath = (typeof table)[number]['path']

export const pages: readonly PageEntry[] = table

export interface TabItem {
  pagePath: PagePath
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#909399',
  selectedColor: '#2875D4',
  borderColor: '#d6d6d6',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: 'static/index.png', selectedIconPath: 'static/indexSelected.png' },
    { pagePath: 'pages/myTask/index', text: '任务', iconPath: 'static/taskIcon.png', selectedIconPath: 'static/taskIconSelected.png' },
    { pagePath: 'pages/community/community', text: '社区', iconPath: 'static/communityIcon.png', selectedIconPath: 'static/communityIconSelected.png' },
    { pagePath: 'pages/mine/index', text: '我的', iconPath: 'static/center.png', selectedIconPath: 'static/centerSelected.png' },
  ] satisfies TabItem[] as TabItem[],
}

const byPath = new Map<string, PageEntry>(pages.map((p) => [p.path, p]))

/** The entry of a page path (with or without the leading "/"). */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path.replace(/^\//, ''))
}
