/**
 * Hostile markup the tests hand the gateway through its test-control routes (and the app's unit
 * tests read): each tries to run code through a script, an event attribute and a script link. No
 * record of the demo data carries them.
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
