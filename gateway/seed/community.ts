/**
 * Seed of the community: zones, the people who write in them, topics, replies, follows, marks and
 * bans.
 *
 *   ZONE_A  产品知识专区   new topics wait for review, offers expert help, more than 10 topics
 *   ZONE_B  销售实战交流   plain; the demo user is banned here
 *   ZONE_C  新人成长营     no topics
 *   and more zones, so that the list of all zones has two pages.
 *
 * The demo user 李雷 (10001) is a plain member who follows B and C; 韩梅梅 (10002) is a community
 * manager who manages A and B; 王强 (10031) is an expert.
 */
import { day } from './dates'

export const DEMO = '10001'
export const MANAGER = '10002'
export const EXPERT = '10031'

export const ZONE_A = '301'
export const ZONE_B = '302'
export const ZONE_C = '303'

/** A ban of the demo user in zone B that always ends 1 d 2 h 3 min 4 s after the moment it is read. */
export const ROLLING_BAN_MS = ((24 + 2) * 60 * 60 + 3 * 60 + 4) * 1000

const pic = (n: number) => `/mobile/static/community/pic-${n}.svg`
const avatar = (n: number) => `/mobile/static/community/avatar-${n}.svg`
const zonePic = (n: number) => `/mobile/static/community/zone-${n}.svg`

/** Someone who writes in the community; the accounts come from the users seed, the others only here. */
export interface SeedPerson {
  userId: string
  name: string
  avatarUrl: string
  orgName: string
  /** An expert of the community ("1"), an expert to be ("" or null in the profile), or none. */
  isExpert: '1' | '' | null
  expert?: { introduce: string; rewarded: string }
}

export interface SeedZone {
  id: string
  name: string
  headImg: string
  introduce: string
  /** Followers outside the seeded people, so that the counts look like a company's. */
  baseFocus: number
  isExpert: number
  postRule: boolean
  managers: string[]
}

export interface SeedTopic {
  id: string
  areaId: string
  userId: string
  title: string
  content: string
  imgUrl: string
  createTime: string
  /** 0 while waiting for review, 1 published. */
  status: number
  top: number
  fine: number
  expertHelp: number
  hits: string[]
  collects: string[]
}

export interface SeedReply {
  id: string
  topicId: string
  /** "0" for a reply to the topic, else the level-2 reply it hangs under. */
  parentId: string
  userId: string
  /** The user answered. */
  userTo: string
  isAit: number
  content: string
  imgUrl: string
  createTime: string
}

export interface SeedFollow {
  userId: string
  areaId: string
}

export interface SeedBan {
  areaId: string
  userId: string
  /** A fixed end (ms since the epoch), or a ban that always ends this long after it is read. */
  endAt?: number
  rollingMs?: number
}

export function seedPeople(): SeedPerson[] {
  return [
    { userId: DEMO, name: '李雷', avatarUrl: '/mobile/static/avatar-lilei.png', orgName: '人力资源部', isExpert: '' },
    { userId: MANAGER, name: '韩梅梅', avatarUrl: '/mobile/static/avatar-hanmeimei.png', orgName: '销售部', isExpert: null },
    {
      userId: EXPERT,
      name: '王强',
      avatarUrl: avatar(1),
      orgName: '技术支持部',
      isExpert: '1',
      expert: {
        introduce: '十年企业软件实施经验，负责产品培训与客户技术支持，擅长部署、集成与故障排查。',
        rewarded: '2025年度公司优秀讲师；2024年技术支持部服务之星。',
      },
    },
    { userId: '10041', name: '张伟', avatarUrl: avatar(2), orgName: '市场部', isExpert: null },
    { userId: '10042', name: '刘芳', avatarUrl: avatar(3), orgName: '财务部', isExpert: null },
    { userId: '10043', name: '陈静', avatarUrl: avatar(4), orgName: '销售部', isExpert: null },
    { userId: '10044', name: '赵磊', avatarUrl: '', orgName: '生产部', isExpert: null },
    {
      userId: '10045',
      name: '孙悦',
      avatarUrl: avatar(5),
      orgName: '培训中心',
      isExpert: '1',
      expert: { introduce: '培训中心课程设计负责人，关注新员工成长与销售技巧。', rewarded: '2025年度最佳课程设计奖。' },
    },
    // members of zone B who only read there
    { userId: '10051', name: '周杰', avatarUrl: avatar(2), orgName: '销售一部', isExpert: null },
    { userId: '10052', name: '吴敏', avatarUrl: avatar(3), orgName: '销售二部', isExpert: null },
    { userId: '10053', name: '郑浩', avatarUrl: avatar(4), orgName: '大客户部', isExpert: null },
    { userId: '10054', name: '冯琳', avatarUrl: avatar(5), orgName: '渠道部', isExpert: null },
    { userId: '10055', name: '何川', avatarUrl: '', orgName: '销售一部', isExpert: null },
    { userId: '10056', name: '许静', avatarUrl: avatar(1), orgName: '商务部', isExpert: null },
  ]
}

export function seedZones(): SeedZone[] {
  return [
    {
      id: ZONE_A,
      name: '产品知识专区',
      headImg: zonePic(1),
      introduce: '产品功能、版本更新与使用技巧的交流园地，发帖经专区管理员审核后发布，可邀请专家答疑。',
      baseFocus: 126,
      isExpert: 1,
      postRule: true,
      managers: [MANAGER, '10045'],
    },
    {
      id: ZONE_B,
      name: '销售实战交流',
      headImg: zonePic(2),
      introduce: '分享客户拜访、谈判与签单的实战经验。',
      // 92 followers in all: these and the seeded follows
      baseFocus: 84,
      isExpert: 0,
      postRule: false,
      managers: ['10045', MANAGER],
    },
    { id: ZONE_C, name: '新人成长营', headImg: zonePic(3), introduce: '新员工入职答疑与成长分享。', baseFocus: 40, isExpert: 0, postRule: false, managers: ['10045'] },
    { id: '304', name: '安全生产', headImg: zonePic(4), introduce: '安全规程、事故案例与应急演练。', baseFocus: 65, isExpert: 1, postRule: false, managers: ['10045'] },
    { id: '305', name: '财务制度答疑', headImg: zonePic(5), introduce: '报销、预算与发票相关的问题。', baseFocus: 52, isExpert: 0, postRule: false, managers: ['10042'] },
    { id: '306', name: '读书会', headImg: zonePic(6), introduce: '每月共读一本书，交流读后感。', baseFocus: 33, isExpert: 0, postRule: false, managers: ['10043'] },
    { id: '307', name: '办公技巧', headImg: zonePic(1), introduce: '表格、文档与演示文稿的小技巧。', baseFocus: 71, isExpert: 0, postRule: false, managers: ['10045'] },
    { id: '308', name: '客户服务', headImg: zonePic(2), introduce: '服务规范与客户投诉处理经验。', baseFocus: 47, isExpert: 0, postRule: false, managers: ['10045'] },
    { id: '309', name: '健康生活', headImg: zonePic(3), introduce: '运动、饮食与心理健康。', baseFocus: 90, isExpert: 0, postRule: false, managers: ['10045'] },
    { id: '310', name: '技术交流', headImg: zonePic(4), introduce: '开发、测试与运维的技术讨论。', baseFocus: 58, isExpert: 1, postRule: false, managers: [EXPERT] },
    { id: '311', name: '管理之道', headImg: zonePic(5), introduce: '团队管理与领导力。', baseFocus: 44, isExpert: 0, postRule: false, managers: ['10045'] },
    { id: '312', name: '企业文化', headImg: zonePic(6), introduce: '公司活动、荣誉与文化故事。', baseFocus: 102, isExpert: 0, postRule: false, managers: ['10045'] },
  ]
}

/** The zones each expert answers in. */
export function seedExpertZones(): Array<{ userId: string; areaId: string }> {
  return [
    { userId: EXPERT, areaId: ZONE_A },
    { userId: EXPERT, areaId: '310' },
    { userId: '10045', areaId: '304' },
  ]
}

export function seedFollows(): SeedFollow[] {
  return [
    { userId: DEMO, areaId: ZONE_B },
    { userId: DEMO, areaId: ZONE_C },
    { userId: MANAGER, areaId: ZONE_A },
    { userId: MANAGER, areaId: ZONE_B },
    { userId: MANAGER, areaId: '312' },
    { userId: EXPERT, areaId: ZONE_A },
    { userId: EXPERT, areaId: '310' },
    { userId: '10041', areaId: ZONE_B },
    { userId: '10042', areaId: '305' },
    { userId: '10043', areaId: ZONE_B },
    { userId: '10051', areaId: ZONE_B },
    { userId: '10052', areaId: ZONE_B },
    { userId: '10053', areaId: ZONE_B },
    { userId: '10054', areaId: ZONE_B },
  ]
}

/** Members of a zone besides its followers, writers and banned users (who are members anyway). */
export function seedMembers(): SeedFollow[] {
  return [
    { userId: EXPERT, areaId: ZONE_B },
    { userId: '10055', areaId: ZONE_B },
    { userId: '10056', areaId: ZONE_B },
  ]
}

export function seedBans(): SeedBan[] {
  return [{ areaId: ZONE_B, userId: DEMO, rollingMs: ROLLING_BAN_MS }]
}

const others = (n: number) => Array.from({ length: n }, (_, i) => 'x' + (i + 1))

const LONG_BODY =
  '这次版本更新主要调整了三处：第一，审批流程支持会签和或签两种方式，管理员可以在流程设计器里直接切换；' +
  '第二，移动端的消息中心按类型分组显示，未读消息会在分组上方提示；第三，报表导出增加了按部门汇总的选项。' +
  '升级前请先备份配置，升级后建议清理一次浏览器缓存。如果在升级过程中遇到数据库连接超时，' +
  '可以先检查连接池的最大连接数设置，再按照升级手册第四章的步骤重试。欢迎大家在下面补充各自遇到的问题和解决办法。'

const SCREENSHOT_BODY =
  '升级后消息中心的分组效果，大家看看是不是和自己的一样。第一张是审批类消息，未读数量显示在分组标题的右侧；' +
  '第二张是培训通知，点开后会直接跳到对应的培训项目；第三张是系统公告，置顶的公告会一直显示在最上面。' +
  '我这边安卓和苹果手机的显示一致，平板上分组是两列排布。如果你们看到的不一样，麻烦在下面回复一下机型和版本号，方便汇总给产品组。'

type T = Omit<SeedTopic, 'status' | 'top' | 'fine' | 'expertHelp' | 'hits' | 'collects' | 'imgUrl'> & Partial<SeedTopic>

const topic = (t: T): SeedTopic => ({ status: 1, top: 0, fine: 0, expertHelp: 0, hits: [], collects: [], imgUrl: '', ...t })

export function seedTopics(): SeedTopic[] {
  return [
    // zone A: published
    topic({ id: '5001', areaId: ZONE_A, userId: MANAGER, title: '【置顶】产品知识专区发帖须知', content: '发帖前请先搜索是否已有相同问题；帖子经管理员审核后发布，请勿发布客户隐私信息。', createTime: day(-20, '09:00:00'), top: 1, fine: 1, hits: others(12), collects: others(5) }),
    topic({ id: '5002', areaId: ZONE_A, userId: '10045', title: '新版审批流程配置详解', content: LONG_BODY, createTime: day(-2, '10:15:00'), fine: 1, hits: [...others(8), MANAGER], collects: [...others(3), DEMO] }),
    topic({ id: '5003', areaId: ZONE_A, userId: '10041', title: '移动端消息分组的三张截图', content: SCREENSHOT_BODY, imgUrl: [pic(1), pic(2), pic(3)].join(','), createTime: day(-1, '16:40:00'), hits: [...others(4), DEMO], collects: others(1) }),
    topic({ id: '5004', areaId: ZONE_A, userId: '10042', title: '报表导出按部门汇总在哪里设置？', content: '找了一圈没看到按部门汇总的开关，请教一下。', createTime: day(-1, '11:05:00'), hits: others(2) }),
    topic({ id: '5005', areaId: ZONE_A, userId: EXPERT, title: '数据库连接超时的排查步骤', content: '先看连接池配置，再看网络，最后看数据库本身的负载。', createTime: day(-3, '14:20:00'), hits: others(15), collects: others(9) }),
    topic({ id: '5006', areaId: ZONE_A, userId: '10043', title: '客户演示前的环境检查清单', content: '演示前一天务必检查账号权限、演示数据和网络。', createTime: day(-4, '09:30:00'), fine: 1, hits: others(6), collects: others(4) }),
    topic({ id: '5007', areaId: ZONE_A, userId: '10044', title: '版本号规则是什么意思？', content: '主版本、次版本和修订号分别代表什么？', createTime: day(-5, '15:00:00'), hits: others(1) }),
    topic({ id: '5008', areaId: ZONE_A, userId: '10045', title: '产品培训课程上线了', content: '新版产品培训课程已上线课程中心，完成后可获得学分。', createTime: day(-6, '10:00:00'), hits: others(9), collects: others(2) }),
    topic({ id: '5009', areaId: ZONE_A, userId: '10041', title: '集成接口的签名怎么算？', content: '文档里的签名示例和实际返回不一致，有人遇到过吗？', createTime: day(-7, '17:45:00') }),
    topic({ id: '5010', areaId: ZONE_A, userId: EXPERT, title: '单点登录常见问题汇总', content: '整理了最近一个月客户反馈最多的单点登录问题。', createTime: day(-8, '08:50:00'), fine: 1, hits: others(20), collects: others(11) }),
    topic({ id: '5011', areaId: ZONE_A, userId: '10042', title: '试用账号到期后数据还在吗？', content: '客户问试用到期转正式后，数据是否保留。', createTime: day(-9, '13:10:00'), hits: others(3) }),
    topic({ id: '5012', areaId: ZONE_A, userId: '10043', title: '权限模型的一张图', content: '画了一张角色、岗位和数据权限的关系图。', imgUrl: pic(4), createTime: day(-10, '10:30:00'), hits: others(5), collects: others(5) }),
    topic({ id: '5013', areaId: ZONE_A, userId: '10044', title: '离线模式支持哪些功能？', content: '现场网络不好，想了解离线能用到什么程度。', createTime: day(-11, '16:00:00') }),
    // zone A: the demo user's own topic waiting for review
    topic({ id: '5014', areaId: ZONE_A, userId: DEMO, title: '培训签到二维码失效怎么办？', content: '上周培训的签到二维码扫出来提示失效。', createTime: day(0, '08:30:00'), status: 0 }),
    // zone A: the review queue (with 5014 twelve topics, two pages)
    ...reviewQueue(),
    // zone B
    topic({ id: '5101', areaId: ZONE_B, userId: DEMO, title: '第一次独立拜访客户的心得', content: '提前准备三个问题，比准备三十页材料更有用。', createTime: day(0, '09:10:00'), hits: others(3), collects: others(1) }),
    topic({ id: '5102', areaId: ZONE_B, userId: '10043', title: '如何应对客户压价', content: '先确认客户的真实预算，再谈价值，不要一开始就让价。', createTime: day(0, '07:45:00'), hits: [...others(7), DEMO], collects: others(2) }),
    topic({ id: '5103', areaId: ZONE_B, userId: '10041', title: '展会获客复盘', content: '这次展会收集了两百多张名片，跟进转化率大约百分之八。', imgUrl: pic(2), createTime: day(-1, '18:20:00'), hits: others(4) }),
    topic({ id: '5104', areaId: ZONE_B, userId: MANAGER, title: '本月销售之星分享会报名', content: '周五下午三点，欢迎报名旁听。', createTime: day(-2, '12:00:00'), top: 1, hits: others(10), collects: others(3) }),
    topic({ id: '5105', areaId: ZONE_B, userId: '10044', title: '合同回款的跟进节奏', content: '每周一次电话、每月一次拜访，重要节点提前一周提醒。', createTime: day(-3, '09:00:00'), hits: others(2) }),
    topic({ id: '5106', areaId: ZONE_B, userId: '10042', title: '投标文件的常见废标原因', content: '签字盖章缺失、报价格式错误和资质过期是最常见的三类。', createTime: day(-12, '15:30:00'), fine: 1, hits: others(13), collects: others(8) }),
    // other zones
    topic({ id: '5201', areaId: '304', userId: '10045', title: '车间安全检查要点', content: '每日开工前检查防护装置、通道和消防器材。', createTime: day(-2, '08:00:00'), hits: others(6) }),
    topic({ id: '5202', areaId: '305', userId: '10042', title: '差旅报销新标准', content: '从下月起住宿标准按城市分三档执行。', createTime: day(-4, '11:00:00'), hits: others(11), collects: others(6) }),
    topic({ id: '5203', areaId: '306', userId: '10043', title: '本月共读：《高效能人士的七个习惯》', content: '读完第一部分，最有感触的是以终为始。', createTime: day(-5, '20:00:00'), hits: others(5) }),
    topic({ id: '5204', areaId: '310', userId: EXPERT, title: '接口限流的几种做法', content: '令牌桶、漏桶和固定窗口各有适用场景。', createTime: day(-6, '21:10:00'), hits: others(9), collects: others(4) }),
    topic({ id: '5205', areaId: '312', userId: MANAGER, title: '年会节目征集', content: '欢迎各部门报名年会节目，截止到月底。', createTime: day(-13, '10:00:00'), hits: others(18) }),
  ]
}

/** Topics waiting for a manager's decision: eleven more in zone A, two in zone B from before its rule was lifted. */
function reviewQueue(): SeedTopic[] {
  const waiting = (t: T) => topic({ ...t, status: 0 })
  return [
    waiting({ id: '5301', areaId: ZONE_A, userId: '10041', title: '客户现场无法登录，求助专家', content: '客户现场统一认证登录后一直跳回登录页，日志里提示票据过期，服务器时间已经校准过。', expertHelp: 1, createTime: day(0, '07:50:00') }),
    waiting({ id: '5302', areaId: ZONE_A, userId: '10042', title: '发票模块升级后的界面截图', content: '升级后发票模块多了批量开票入口，截图如下。', imgUrl: [pic(2), pic(4)].join(','), createTime: day(-1, '15:20:00') }),
    waiting({ id: '5303', areaId: ZONE_A, userId: '10043', title: '演示环境的数据多久重置一次？', content: '上次演示前一天刚录的数据，第二天就没了。', createTime: day(-2, '09:40:00') }),
    waiting({ id: '5304', areaId: ZONE_A, userId: '10044', title: '移动端能否离线查看课件', content: '车间里信号差，想提前下载课件。', createTime: day(-3, '13:00:00') }),
    waiting({ id: '5305', areaId: ZONE_A, userId: '10041', title: '报表权限与数据权限的区别', content: '同一个角色能看到报表却看不到明细，是哪里没配？', createTime: day(-4, '10:10:00') }),
    waiting({ id: '5306', areaId: ZONE_A, userId: '10042', title: '审批流程里的抄送人能撤回吗', content: '抄送发错了人，能否撤回抄送？', createTime: day(-5, '16:30:00') }),
    waiting({ id: '5307', areaId: ZONE_A, userId: '10043', title: '新版本的发布说明在哪里看', content: '找不到本次版本的发布说明文档。', createTime: day(-6, '11:45:00') }),
    waiting({ id: '5308', areaId: ZONE_A, userId: '10044', title: '导入模板的日期格式', content: '导入员工信息时日期列总是报格式错误。', createTime: day(-8, '14:05:00') }),
    waiting({ id: '5309', areaId: ZONE_A, userId: '10051', title: '接口文档的示例过期了', content: '签名算法的示例还是旧版本的。', createTime: day(-10, '09:15:00') }),
    waiting({ id: '5310', areaId: ZONE_A, userId: '10052', title: '单点登录对接需要哪些参数', content: '客户要求对接他们的统一身份平台。', createTime: day(-12, '17:00:00') }),
    waiting({ id: '5311', areaId: ZONE_A, userId: '10053', title: '试用期账号的功能限制', content: '试用账号有哪些功能不能用？', createTime: day(-15, '08:20:00') }),
    waiting({ id: '5321', areaId: ZONE_B, userId: '10051', title: '季度冲刺的拜访计划模板', content: '整理了一份季度冲刺的拜访计划表，供大家参考。', createTime: day(-30, '10:00:00') }),
    waiting({ id: '5322', areaId: ZONE_B, userId: '10052', title: '老客户续约的谈判要点', content: '续约时先回顾合作成果，再谈新需求。', createTime: day(-31, '15:00:00') }),
  ]
}

type R = Omit<SeedReply, 'isAit' | 'imgUrl' | 'parentId' | 'userTo'> & Partial<SeedReply>

const reply = (r: R): SeedReply => ({ parentId: '0', userTo: '', isAit: 0, imgUrl: '', ...r })

/** The topic whose reply tree covers every case of the post page. */
export const TREE_TOPIC = '5003'
const TREE_AUTHOR = '10041'

const LONG_REPLY =
  '我这边是华为平板，横屏时分组是两列，竖屏时变回一列；切换的时候未读数量会闪一下，过一两秒才恢复正常。' +
  '另外培训通知点开以后，返回键会回到消息列表而不是培训首页，不知道是不是设计如此。版本号是最新的正式版，系统是鸿蒙四。'

const LONG_SUB_REPLY =
  '补充一下：两列排布只在屏幕宽度超过一定数值时才会出现，分屏使用时会自动变成一列，这个是按照设计稿做的，' +
  '不是问题。未读数量闪烁是因为切换时重新拉取了一次数据，下个版本会改成先显示缓存再刷新。'

/**
 * Level-2 replies of the tree topic, oldest first (21, three pages of ten): by the author (for
 * "只看发帖人"), by experts (for "只看专家"), by the demo user, with pictures and long texts.
 */
function treeReplies(): SeedReply[] {
  const writers = ['10043', TREE_AUTHOR, '10042', '10045', DEMO, '10044', TREE_AUTHOR, '10045', '10043', '10042', TREE_AUTHOR, DEMO, '10044', '10043', TREE_AUTHOR, '10042', EXPERT, '10044', '10043', DEMO, '10042']
  const texts = ['我的手机也是这样显示的。', '谢谢反馈，已记录。', LONG_REPLY, '两列排布是平板专门的布局。', '苹果手机上一致。', '分组可以折叠吗？', '可以，点分组标题就能折叠。']
  return writers.map((userId, i) =>
    reply({
      id: String(7101 + i),
      topicId: TREE_TOPIC,
      userId,
      userTo: TREE_AUTHOR,
      content: texts[i % texts.length] + (i === 2 ? '' : `（第${i + 1}楼）`),
      imgUrl: i === 5 ? [pic(1), pic(3)].join(',') : '',
      createTime: day(-1, `${String(8 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '05'}:00`),
    }),
  )
}

/** Sub-replies: 3 under the first reply, 4 under the second, 5 under the third, 12 under the fourth (two sheet pages). */
function treeSubReplies(): SeedReply[] {
  const under = (parentId: string, parentAuthor: string, n: number, startId: number) =>
    Array.from({ length: n }, (_, i) =>
      reply({
        id: String(startId + i),
        topicId: TREE_TOPIC,
        parentId,
        userId: ['10042', TREE_AUTHOR, '10044', DEMO, EXPERT][i % 5],
        userTo: parentAuthor,
        content: i === 1 ? LONG_SUB_REPLY : `同意楼上的说法（${i + 1}）`,
        createTime: day(-1, `20:${String(10 + i).padStart(2, '0')}:00`),
      }),
    )
  const rows = [...under('7101', '10043', 3, 7301), ...under('7102', TREE_AUTHOR, 4, 7311), ...under('7103', '10042', 5, 7321), ...under('7104', '10045', 12, 7331)]
  // One sub-reply answers another sub-reply, addressed with "@".
  const aimed = rows.find((r) => r.id === '7323')!
  Object.assign(aimed, { userId: EXPERT, userTo: '10042', isAit: 1, content: '这个问题下个版本会修复。' })
  return rows
}

/** A reply whose notice carries its `parentId` as the text "0", as some answers of the back end do. */
export const TEXT_ZERO_NOTICE = '7403'

/**
 * Notices for the demo user (three pages): replies by others to the demo user's topic, and
 * sub-replies answering the demo user's reply on the tree topic, some addressed with "@" and some
 * with pictures. The expert's answers in two zones on dates of their own.
 */
function noticeReplies(): SeedReply[] {
  const writers = ['10043', '10042', MANAGER, '10044', EXPERT, '10045']
  const onTopic = Array.from({ length: 12 }, (_, i) =>
    reply({
      id: String(7401 + i),
      topicId: '5101',
      userId: writers[i % writers.length],
      userTo: DEMO,
      content: ['拜访前先了解客户的年度目标，很有用。', '同意，问题比材料重要。', '能分享一下你准备的三个问题吗？'][i % 3],
      imgUrl: i === 4 ? [pic(2), pic(4)].join(',') : '',
      createTime: day(0, `0${Math.min(9, 1 + Math.floor(i / 2))}:${String(10 + i * 3).padStart(2, '0')}:00`),
    }),
  )
  const underMine = Array.from({ length: 9 }, (_, i) =>
    reply({
      id: String(7421 + i),
      topicId: TREE_TOPIC,
      parentId: '7105',
      userId: writers[(i + 2) % writers.length],
      userTo: DEMO,
      isAit: i % 3 === 0 ? 1 : 0,
      content: ['苹果手机我这边也一致。', '你是哪个系统版本？', '我这里也是。'][i % 3],
      imgUrl: i === 1 ? pic(3) : '',
      createTime: day(-1, `21:${String(10 + i * 4).padStart(2, '0')}:00`),
    }),
  )
  return [...onTopic, ...underMine]
}

function expertAnswers(): SeedReply[] {
  const answer = (id: string, topicId: string, createTime: string, content: string) => reply({ id, topicId, userId: EXPERT, userTo: '', content, createTime })
  return [
    answer('7501', '5004', day(-1, '15:00:00'), '在报表设置里打开“按部门汇总”即可。'),
    answer('7502', '5007', day(-5, '17:30:00'), '主版本代表架构变化，次版本是新功能，修订号是问题修复。'),
    answer('7503', '5009', day(-6, '09:20:00'), '签名要按参数名排序后再拼接。'),
    answer('7504', '5011', day(-9, '16:00:00'), '试用转正式后数据全部保留。'),
    answer('7505', '5204', day(-5, '08:30:00'), '补充：令牌桶适合突发流量。'),
    answer('7506', '5013', day(-10, '11:00:00'), '离线模式支持查看已下载的课程和文档。'),
  ]
}

export function seedReplies(): SeedReply[] {
  return [
    reply({ id: '7001', topicId: '5002', userId: '10042', userTo: '10045', content: '会签和或签切换后，已经在途的流程会受影响吗？', createTime: day(-2, '11:00:00') }),
    reply({ id: '7002', topicId: '5002', userId: '10045', userTo: '10042', parentId: '7001', content: '不会，在途流程按发起时的配置走完。', createTime: day(-2, '11:20:00') }),
    reply({ id: '7003', topicId: '5101', userId: '10043', userTo: DEMO, content: '赞同，问题准备好了，客户更愿意聊。', createTime: day(0, '09:40:00') }),
    reply({ id: '7004', topicId: '5102', userId: DEMO, userTo: '10043', content: '学到了，先问预算。', createTime: day(0, '08:10:00') }),
    ...treeReplies(),
    ...treeSubReplies(),
    ...noticeReplies(),
    ...expertAnswers(),
  ]
}
