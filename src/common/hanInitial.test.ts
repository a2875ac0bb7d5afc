import { describe, expect, it } from 'vitest'
import { hanInitial } from './hanInitial'

// The most common family names of the mainland, each under the initial of its usual reading.
const SURNAMES: Record<string, string> = {
  A: '阿艾安敖',
  B: '白包鲍毕卞边柏班',
  C: '陈曹蔡程崔常车成褚岑柴楚',
  D: '邓董杜丁戴段窦邸党刁',
  E: '鄂',
  F: '冯范方付傅费樊符房丰',
  G: '郭高顾龚葛耿关管古谷甘',
  H: '黄胡何韩郝贺侯洪华霍胡黑',
  J: '蒋姜金贾江焦季纪靳简',
  K: '孔康柯匡寇',
  L: '李刘林罗梁吕卢陆廖雷龙黎赖蓝路',
  M: '马孟毛莫梅苗穆麦米',
  N: '倪宁聂牛年',
  O: '欧',
  P: '潘彭庞裴皮蒲',
  Q: '秦邱钱覃祁戚齐乔',
  R: '任阮饶荣',
  S: '孙宋苏沈石史邵孙施司宋舒',
  T: '唐田谭陶汤童涂滕',
  W: '王吴魏汪韦万武温文翁',
  X: '徐许谢肖夏熊薛向邢萧辛',
  Y: '杨叶余袁姚于尹闫严颜易殷岳',
  Z: '张赵周朱郑钟邹左詹翟祝庄卓',
}

describe('pinyin initial of a Han character', () => {
  it.each(Object.entries(SURNAMES))('%s: %s', (letter, chars) => {
    expect([...chars].map((c) => hanInitial(c) ?? '?').join('')).toBe(letter.repeat([...chars].length))
  })

  it.each([
    // Characters read in more than one way take their most common reading.
    ['曾', 'C'],
    ['单', 'D'],
    ['解', 'J'],
    ['长', 'C'],
    ['重', 'Z'],
    // Traditional forms, given names and the ends of the block.
    ['陳', 'C'],
    ['張', 'Z'],
    ['劉', 'L'],
    ['黃', 'H'],
    ['鄭', 'Z'],
    ['伟', 'W'],
    ['芳', 'F'],
    ['娜', 'N'],
    ['一', 'Y'],
    ['龟', 'G'],
  ])('%s → %s', (char, letter) => {
    expect(hanInitial(char)).toBe(letter)
  })

  it.each([['a'], ['3'], ['★'], [''], ['张伟'], ['ぁ'], ['𠀀']])('%j has none', (text) => {
    expect(hanInitial(text)).toBeUndefined()
  })
})
