import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CourseItem } from '@/types/course'
import CourseCard from './courseCard.vue'

const base: CourseItem = { courseId: 1, courseName: '安全生产基础', coverUrl: '/mobile/static/course/cover-a.jpg', teacherName: '王建国', studyNums: 12, knowledgeSystemName: '安全管理', scope: 4 }

function draw(row: CourseItem) {
  const w = mount(CourseCard, { props: { obj: row } })
  const lines = w.findAll('.tv-course-card__line').map((l) => l.text())
  return {
    w,
    cover: () => w.find('img').attributes('src'),
    name: w.find('.tv-course-card__name').text(),
    teacher: lines[0],
    learners: lines[1],
    system: lines[2],
    score: w.find('.tv-course-card__score').text(),
    fullStars: () => w.findAll('.van-rate__item .van-rate__icon--full').length,
  }
}

describe('courseCard', () => {
  it.each<[string, Partial<CourseItem>, { cover?: RegExp; learners?: string; system?: string; score?: string }]>([
    ['a cover', {}, { cover: /cover-a\.jpg$/, learners: '学习12人', system: '安全管理', score: '4.0分' }],
    ['no cover: the default course picture', { coverUrl: undefined }, { cover: /courseDefault\.jpg$/ }],
    ['an unsafe cover: the error picture', { coverUrl: 'javascript:alert(1)' }, { cover: /imageError\.png$/ }],
    ['`people` before `studyNums`', { people: 30, studyNums: 12 }, { learners: '学习30人' }],
    ['only `studyNums`', { people: undefined, studyNums: 7 }, { learners: '学习7人' }],
    ['neither learner count', { people: undefined, studyNums: undefined }, { learners: '学习0人' }],
    ['only the full knowledge-system name', { knowledgeSystemName: '', knowledgeSystemFullName: '管理体系/安全管理' }, { system: '管理体系/安全管理' }],
    ['`scope` 0', { scope: 0 }, { score: '0.0分' }],
    ['`scope` empty', { scope: '' }, { score: '0.0分' }],
    ['`scope` missing', { scope: undefined }, { score: '0.0分' }],
    ['`scope` 3.25', { scope: 3.25 }, { score: '3.3分' }],
  ])('%s', (_name, change, expected) => {
    const card = draw({ ...base, ...change })
    if (expected.cover) expect(card.cover()).toMatch(expected.cover)
    if (expected.learners) expect(card.learners).toBe(expected.learners)
    if (expected.system) expect(card.system).toBe(expected.system)
    if (expected.score) expect(card.score).toBe(expected.score)
    expect(card.name).toBe('安全生产基础')
    expect(card.teacher).toBe('王建国')
  })

  it('a cover that fails to load shows the error picture, and a new cover tries again', async () => {
    const card = draw({ ...base, coverUrl: '/mobile/static/course/cover-missing.jpg' })
    await card.w.find('img').trigger('error')
    expect(card.cover()).toMatch(/imageError\.png$/)
    await card.w.setProps({ obj: { ...base, coverUrl: '/mobile/static/course/cover-b.jpg' } })
    expect(card.cover()).toMatch(/cover-b\.jpg$/)
  })

  it('draws five read-only stars, none filled for 0 and empty', () => {
    expect(draw({ ...base, scope: 0 }).fullStars()).toBe(0)
    expect(draw({ ...base, scope: '' }).fullStars()).toBe(0)
    expect(draw({ ...base, scope: 3 }).fullStars()).toBe(3)
    expect(draw(base).w.findAll('.van-rate__item')).toHaveLength(5)
  })
})
