import { describe, expect, it } from 'vitest'
import {
  addLine,
  checkVideoType,
  dataFormat,
  dateFormat,
  deleteHTMLTag,
  fitImageStyles,
  FIT_IMAGE_STYLE,
  formatReplyTime,
  getPlatform,
  isWeChat,
  questionType,
  questionTypeLabel,
  replaceRichTextImageStyle,
  toPercent,
} from './utils'

describe('formatReplyTime', () => {
  const now = new Date(2024, 2, 10, 12, 0, 0)
  it.each([
    ['2024-03-10 11:59:30', '刚刚'],
    ['2024-03-10 12:00:20', '刚刚'], // server clock a little ahead
    ['2024-03-10 11:55:00', '5分钟前'],
    ['2024-03-10 09:00:00', '3小时前'],
    ['2024-03-08 12:00:00', '2天前'],
    ['2024-01-02 08:00:00', '01-02'],
    ['2023-03-05 08:00:00', '2023-03-05'],
    ['3小时前', '3小时前'], // already a display text
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s → %s', (input, expected) => {
    expect(formatReplyTime(input, now)).toBe(expected)
  })
})

describe('dataFormat and dateFormat', () => {
  it.each([
    ['2024-03-05 08:07:09', 'yyyy-MM-dd', '2024-03-05'],
    ['2024-03-05 18:07:09', 'yyyy-MM-dd hh:mm', '2024-03-05 18:07'],
    ['2024/3/5 8:07:09', 'yyyy-MM-dd hh:mm', '2024-03-05 08:07'],
    ['not a date', 'yyyy-MM-dd', ''],
    [undefined, 'yyyy-MM-dd', ''],
  ])('dataFormat(%s, %s) → %s', (value, pattern, expected) => {
    expect(dataFormat(value, pattern)).toBe(expected)
  })

  const march5 = new Date(2024, 2, 5, 9, 0, 0)
  it.each([
    ['yyyy', '2024'],
    ['MM', '03'],
    ['dd', '05'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['yyyy年MM月', '2024年03月'],
  ])('dateFormat(5 March 2024, %s) → %s', (pattern, expected) => {
    expect(dateFormat(march5, pattern)).toBe(expected)
  })

  it('a "yyyy/MM/dd" text splits into year, month and day', () => {
    expect(dateFormat(march5.getTime(), 'yyyy/MM/dd').split('/')).toEqual(['2024', '03', '05'])
    expect(dateFormat(null, 'yyyy')).toBe('')
  })
})

describe('deleteHTMLTag', () => {
  it.each([
    ['<p>甲<b>乙</b></p><br/>丙', '甲乙丙'],
    ['<p class="x">a &lt; b</p>', 'a &lt; b'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'], // not tags
    ['<!-- note -->正文', '正文'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (input, expected) => {
    expect(deleteHTMLTag(input)).toBe(expected)
  })
})

describe('addLine', () => {
  it.each([
    ['中国的首都是____。', '中国的首都是____。'],
    ['<p>甲___乙______丙</p>', '<p>甲___乙______丙</p>'],
    ['第一行\n第二行\r\n第三行', '第一行<br>第二行<br>第三行'],
    [null, ''],
  ])('%s → %s', (input, expected) => {
    expect(addLine(input)).toBe(expected)
  })
})

describe('questionType', () => {
  it('labels every kind, and nothing else', () => {
    expect(Object.keys(questionType)).toHaveLength(7)
    expect(questionTypeLabel('single_choice')).toBe('单选题')
    expect(questionTypeLabel('question_group')).toBe('组合题')
    expect(questionTypeLabel('toString')).toBe('')
    expect(questionTypeLabel(undefined)).toBe('')
  })
})

describe('image fitting', () => {
  it.each([
    ['<img src="a.png">', `<img src="a.png" style="${FIT_IMAGE_STYLE}">`],
    ['<img src="a.png" width="600" height=400 style="width:600px">', `<img src="a.png" style="${FIT_IMAGE_STYLE}">`],
    ['<IMG SRC="a.png" />', `<img SRC="a.png" style="${FIT_IMAGE_STYLE}">`],
    ['<img alt="a>b" src="a.png">', `<img alt="a>b" src="a.png" style="${FIT_IMAGE_STYLE}">`],
    ['<p style="color:red">x</p>', '<p style="color:red">x</p>'],
  ])('%s', (html, expected) => {
    expect(fitImageStyles(html)).toBe(expected)
  })

  it('reads the record\'s content and never fails', () => {
    expect(replaceRichTextImageStyle({ content: '<p><img src="b.jpg"></p>' })).toBe(
      `<p><img src="b.jpg" style="${FIT_IMAGE_STYLE}"></p>`,
    )
    expect(replaceRichTextImageStyle({})).toBe('')
    expect(replaceRichTextImageStyle(null)).toBe('')
  })
})

describe('checkVideoType', () => {
  it.each([
    ['mp4', true],
    ['MP4', true],
    ['Mov', true],
    ['rmvb', true],
    ['.avi', true],
    ['pdf', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (ext, expected) => {
    expect(checkVideoType(ext)).toBe(expected)
  })
})

describe('toPercent', () => {
  it.each([
    [0, 100, 0],
    [50, 200, 25],
    [99.9, 100, 99], // never 100 before the end
    [100, 100, 100],
    [120, 100, 100],
    [10, 0, 0],
    ['30', '60', 50],
    [undefined, 100, 0],
    [NaN, 100, 0],
  ])('toPercent(%s, %s) → %s', (t, d, expected) => {
    expect(toPercent(t, d)).toBe(expected)
  })
})

describe('platform', () => {
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
  const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
  const wechat = android + ' MicroMessenger/8.0.40'
  it.each([
    [iphone, 'iOS', false],
    [android, 'Android', false],
    [wechat, 'Android', true],
    ['', 'Android', false],
  ])('%s', (ua, platform, inWeChat) => {
    expect(getPlatform(ua)).toBe(platform)
    expect(isWeChat(ua)).toBe(inWeChat)
  })
})
