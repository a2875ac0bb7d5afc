// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ReviewQuestion } from '@/types/exam'
import ResultQuestion from './resultQuestion.vue'

const choice: ReviewQuestion = {
  id: 'q1',
  type: 'multi_choice',
  score: 4,
  scoreUser: 0,
  content: '<p>下列属于个人防护用品的有（ ）。</p><img src="x" onerror="alert(1)">',
  options: [
    { id: '2', content: '防护眼镜', isCorrect: 1, sort: 0 },
    { id: '12', content: '耳塞', isCorrect: 1, sort: 1 },
    { id: '3', content: '工作台', isCorrect: 0, sort: 2 },
  ],
  answerQuestion: '2,12',
  answerUser: '12,3',
  analysis: '工作台不属于个人防护用品。',
}

function lines(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.tv-result__line').map((l) => l.text())
}

describe('result question', () => {
  it('draws nothing without a question', () => {
    expect(mount(ResultQuestion).html()).not.toContain('tv-result')
  })

  it('a choice: number and score, sanitised stem, marks, letters by sort and the points', () => {
    const wrapper = mount(ResultQuestion, { props: { obj: choice, index: 2 }, attachTo: document.body })
    const stem = wrapper.find('.tv-result__stem')
    expect(stem.text()).toMatch(/^3\.（4分）下列属于个人防护用品的有/)
    expect(stem.html()).not.toContain('onerror')
    expect(wrapper.findAll('.tv-result__option').map((o) => [o.text(), o.attributes('data-mark')])).toEqual([
      ['A. 防护眼镜', 'none'],
      ['B. 耳塞', 'right'],
      ['C. 工作台', 'wrong'],
    ])
    expect(lines(wrapper)).toEqual(['正确答案:AB', '考生答案:BC（得分：0分）', '试题分析:工作台不属于个人防护用品。'])
    const given = wrapper.findAll('.tv-result__value')[1]
    expect(given.attributes('style')).toContain('color: rgb(255, 67, 41)')
    wrapper.unmount()
  })

  it.each([
    ['a partly right blank', { type: 'blank', answerQuestion: '85,护听器', answerUser: '85,耳机', result: 2, scoreUser: 2, review: '王晓燕', reviewRemark: '第二空应为“护听器”。' }, ['正确答案:85,护听器', '考生答案:85,耳机', '评分结果:部分对（得2分）', '评卷人：王晓燕', '评语:第二空应为“护听器”。', '试题分析:']],
    ['a short answer not yet marked', { type: 'short_answer', answerUser: '获得培训', result: -1, scoreUser: 0 }, ['考生答案:获得培训', '评分结果:', '评卷人：', '评语:', '试题分析:']],
    ['a short answer marked right', { type: 'short_answer', answerUser: '同时设计', result: 0, scoreUser: 10, review: '王晓燕' }, ['考生答案:同时设计', '评分结果:对（得10分）', '评卷人：王晓燕', '评语:', '试题分析:']],
  ] as const)('%s', (_name, fields, expected) => {
    const wrapper = mount(ResultQuestion, { props: { obj: { id: 'b', score: 10, content: '<p>题</p>', ...fields } as ReviewQuestion, index: 0 } })
    expect(lines(wrapper)).toEqual(expected)
    expect(wrapper.find('.tv-result__options').exists()).toBe(false)
  })

  it('a right blank answer is green, a short answer is uncoloured', () => {
    const blank = mount(ResultQuestion, { props: { obj: { id: 'b', type: 'blank', answerQuestion: '绿', answerUser: '绿', result: 0 }, index: 0 } })
    expect(blank.findAll('.tv-result__value')[1].attributes('style')).toContain('color: rgb(0, 176, 97)')
    const short = mount(ResultQuestion, { props: { obj: { id: 's', type: 'short_answer', answerUser: 'x', result: 0 }, index: 0 } })
    expect(short.findAll('.tv-result__value')[0].attributes('style') ?? '').not.toContain('color')
  })

  it('a tap on a picture opens the overlay with it; a tap on the overlay closes it', async () => {
    const obj: ReviewQuestion = { ...choice, attachments: [{ bizId: 'a', fileUrl: '/mobile/static/exam/helmet.svg' }, { bizId: 'b', fileUrl: 'javascript:alert(1)' }] }
    const wrapper = mount(ResultQuestion, { props: { obj, index: 0 }, attachTo: document.body })
    const tiles = wrapper.findAll('[aria-label="查看图片"]')
    expect(tiles).toHaveLength(2)
    expect(tiles[1].find('img').exists()).toBe(false)
    await tiles[0].trigger('click')
    const overlay = document.body.querySelector('[data-testid="picture-preview"] img')
    expect(overlay?.getAttribute('src')).toBe('/mobile/static/exam/helmet.svg')
    ;(overlay?.parentElement as HTMLElement).click()
    await wrapper.vm.$nextTick()
    expect(document.body.querySelector('[data-testid="picture-preview"] img')).toBeNull()
    wrapper.unmount()
  })
})
