/**
 * Records the tests hand the gateway through its test-control routes (and the app's unit tests
 * read): hostile markup, each trying to run code through a script, an event attribute and a script
 * link, and dated rows for the date filters. No record of the demo data carries them.
 */

/** A news article. */
export const HOSTILE_ARTICLE =
  '<p>为进一步提升员工的安全意识，公司于本月组织了<strong>全员安全生产月</strong>活动。</p>' +
  '<p><img src="/mobile/static/course/cover-a.jpg" width="900" height="500" alt="活动现场"></p>' +
  '<ul><li>安全知识竞赛</li><li>应急疏散演练</li></ul>' +
  '<script>window.__hacked = true</script>' +
  '<p><img src="x" onerror="window.__hacked = true">请各部门认真组织学习。</p>' +
  '<p><a href="javascript:window.__hacked = true">点击查看</a>活动细则见附件。</p>'

/** A lecturer's introduction. */
export const HOSTILE_INTRODUCTION =
  '<p>从事安全生产管理工作<strong>十五年</strong>，主讲现场隐患排查与应急处置。</p>' +
  '<img src="/mobile/static/course/missing.png" onerror="window.__lecturerHacked = true">' +
  '<script>window.__lecturerHacked = true</script>' +
  '<p><a href="javascript:window.__lecturerHacked = true">个人主页</a>“安全无小事”是他的口头禅。</p>'

/** A training's introduction. */
export const HOSTILE_TRAINING_INTRO =
  '<p>课程以现场通知为准，请提前十分钟到场。</p>' +
  '<script>window.__trainingIntroScript = true</script>' +
  '<img src="/mobile/static/training/missing.png" onerror="window.__trainingIntroOnerror = true">' +
  '<p><a href="javascript:window.__trainingIntroLink = true">点此查看考勤要求</a></p>'

/** A knowledge item's introduction. */
export const HOSTILE_KNOWLEDGE_INTRO =
  '<p>本汇编收录公司<b>安全生产责任制</b>与各岗位<strong>现场操作规程</strong>，适用于全体一线员工。</p>' +
  '<p><img src="/mobile/static/course/cover-a.jpg" onerror="window.__knowledgeIntro=1">现场照片</p>' +
  '<script>window.__knowledgeIntro=2</script>'

/** A course's introduction. */
export const HOSTILE_COURSE_INTRO =
  '<p>本课程面向一线员工与班组长，讲解<b>安全生产责任制</b>、现场隐患排查与应急处置流程。</p>' +
  '<script>window.__courseIntroScriptRan = true</script>' +
  '<img src="/mobile/static/course/missing.png" onerror="window.__courseIntroOnerrorRan = true">'

/** An article chapter. */
export const HOSTILE_CHAPTER_ARTICLE =
  '<p>有限空间作业必须坚持<b>“先通风、再检测、后作业”</b>的原则。</p>' +
  '<img src="/mobile/static/course/evacuation-map.png" width="800" onerror="window.__chapterOnerrorRan = true">' +
  '<script>window.__chapterScriptRan = true</script>'

/** A live's remark. */
export const HOSTILE_LIVE_REMARK =
  '<p>本期直播结合近期<strong>现场检查</strong>案例，讲解隐患排查的方法与整改闭环。</p>' +
  '<script>window.__liveRemarkScriptRan = true</script>' +
  '<img src="/mobile/static/course/missing.png" onerror="window.__liveRemarkOnerrorRan = true">'

/** A course application's introduction (the back end escapes it, once or twice). */
export const HOSTILE_APPLICATION_INTRO =
  '<p><strong>课程目标：</strong>掌握安全生产的基本要求。</p><img src="x" onerror="window.__approvalIntroRan=1"><script>window.__approvalIntroRan=1</script><ul><li>法规解读</li><li>案例分析</li></ul>'

/** The expert's answers moved to the days around the one the community's date wheels open on (October 2022). */
export const EXPERT_ANSWERS_IN_OCTOBER_2022: ReadonlyArray<readonly [id: string, createTime: string]> = [
  ['7501', '2022-10-10 10:00:00'],
  ['7502', '2022-10-11 15:30:00'],
  ['7503', '2022-10-12 09:20:00'],
  ['7504', '2022-11-05 14:00:00'],
  ['7505', '2022-10-11 20:00:00'],
  ['7506', '2022-12-01 11:00:00'],
]
