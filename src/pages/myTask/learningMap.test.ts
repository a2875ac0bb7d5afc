/*
 * Checks the calculations behind the learning map: which route is shown, how its positions become
 * rows of falling width, how abilities become radar points, and which parameters the promotion
 * page receives. Routes come from a small builder, and one case passes the result of chosenRoute
 * straight into staircase, as the two have to agree on "no route". The expected widths and scores
 * are written out as numbers or formulas, so a change to the scaling shows up here.
 */
import { describe, expect, it } from 'vitest'
import { chosenRoute, completionText, learningPromotionParams, markChosen, radarPoints, routeCaption, staircase } from './learningMap'

/**
 * Builds a route of n positions as two parallel comma lists, names from 岗位1 and ids from 3000, so
 * 岗位2 has id 3001. `extra` is spread last and can replace the id or add `active`.
 */
const route = (n: number, extra: object = {}) => ({
  userRouteId: 'R' + n,
  fullUserRoute: Array.from({ length: n }, (_, i) => '岗位' + (i + 1)).join(','),
  fullUserRoutePositionId: Array.from({ length: n }, (_, i) => String(3000 + i)).join(','),
  ...extra,
})

describe('the staircase', () => {
  // Row r of n is 224 + (n - 1 - r) * step wide. The step is 32 while (n - 1) * 32 fits the room,
  // else the room divided by n. At 320 px the room is 344: eleven positions need 320 and keep 32,
  // twelve need 352 and shrink to 344 / 12.
  it.each<[string, number, number, number[]]>([
    ['375 px, one position', 375, 1, [224]],
    ['375 px, three positions', 375, 3, [288, 256, 224]],
    ['375 px, sixteen positions: step 454 / 16', 375, 16, Array.from({ length: 16 }, (_, r) => 224 + (15 - r) * 28.375)],
    ['320 px, eleven positions: 320 of room needed, 344 there, step 32', 320, 11, Array.from({ length: 11 }, (_, r) => 224 + (10 - r) * 32)],
    ['320 px, twelve positions: step 344 / 12', 320, 12, Array.from({ length: 12 }, (_, r) => 224 + (11 - r) * (344 / 12))],
    ['320 px, three positions', 320, 3, [288, 256, 224]],
  ])('%s', (_name, width, n, widths) => {
    const steps = staircase(route(n), width, '')
    expect(steps.map((s) => s.itemWidth)).toEqual(widths)
    // The rows run opposite to the route's text: its last position comes first and is the widest,
    // its first comes last at 224.
    expect(steps.at(-1)?.post).toBe('岗位1')
    expect(steps[0].post).toBe('岗位' + n)
  })

  it('marks the user\'s own position, compared as text', () => {
    // 3001 is the middle of three positions, so it is index 1 in either direction. The number has
    // to match the "3001" split out of the id list.
    expect(staircase(route(3), 375, 3001).map((s) => s.current)).toEqual([false, true, false])
    expect(staircase(route(3), 375, '9999').some((s) => s.current)).toBe(false)
    expect(staircase(route(3), 375, undefined).some((s) => s.current)).toBe(false)
  })

  it('shows the last route with active 0, none without', () => {
    // Here 0 means chosen and 1 not. B and C both qualify, C through the text "0", and the later
    // one wins.
    const routes = [route(2, { userRouteId: 'A', active: 1 }), route(3, { userRouteId: 'B', active: 0 }), route(4, { userRouteId: 'C', active: '0' })]
    expect(chosenRoute(routes)?.userRouteId).toBe('C')
    expect(chosenRoute([route(2, { active: 1 })])).toBeUndefined()
    expect(staircase(chosenRoute([]), 375, '')).toEqual([])
    const after = markChosen(routes, routes[0])
    // Choosing a route sets its `active` to 0 and the others to 1, so exactly one stays chosen.
    expect(after.map((r) => r.active)).toEqual([0, 1, 1])
    expect(routeCaption(routes[1])).toBe('岗位1 - 岗位2 - 岗位3')
  })
})

describe('the radar and the abilities', () => {
  // A score is `sort` times 24, so 2.5 gives 60, and a text that is no number gives 0. For 1.03
  // the product is 24.72 but 24 is expected, so rounding the product to the nearest whole would
  // fail. Fewer than three abilities are filled up to three points with numbered placeholders at
  // 0.
  it.each<[string, Array<{ name: string; sort?: string | number }>, Array<[string, number]>]>([
    ['no ability', [], [['未配置1', 0], ['未配置2', 0], ['未配置3', 0]]],
    ['one ability', [{ name: '沟通', sort: 5 }], [['沟通', 120], ['未配置1', 0], ['未配置2', 0]]],
    ['two abilities', [{ name: 'A', sort: 5 }, { name: 'B', sort: 2.5 }], [['A', 120], ['B', 60], ['未配置1', 0]]],
    ['three, text and not a number', [{ name: 'A', sort: '3' }, { name: 'B', sort: 'x' }, { name: 'C', sort: 1.03 }], [['A', 72], ['B', 0], ['C', 24]]],
  ])('%s', (_name, abilities, points) => {
    expect(radarPoints(abilities).map((p) => [p.item, p.score])).toEqual(points)
    expect(radarPoints(abilities).every((p) => p.user === ' ')).toBe(true)
  })

  it('caps the completion at 100 here', () => {
    // An empty rate leaves a bare "%" and is not turned into 0.
    expect([completionText(130), completionText('100'), completionText(40), completionText('')]).toEqual(['100%', '100%', '40%', '%'])
  })

  it('sorts the items into id lists by type, materials by link id; unknown types dropped', () => {
    // The two type 1 items, one as text and one as a number, join in their order to "6001,6002".
    // Type 5 is the exception that takes `ablrId` and ignores `bizId`. The rate of 130 passes
    // through uncapped, unlike in completionText.
    const params = learningPromotionParams({
      name: '沟通协调',
      levelName: 'L2',
      completeRate: 130,
      abilityDesc: '跨部门沟通',
      item: [
        { routeType: '1', bizId: '6001', ablrId: 'x1' },
        { routeType: 1, bizId: 6002, ablrId: 'x2' },
        { routeType: '2', bizId: 'E2011' },
        { routeType: '3', bizId: '8001' },
        { routeType: '4', bizId: '7001' },
        { routeType: '5', bizId: 'ignored', ablrId: 'L1' },
        { routeType: '6', bizId: '999' },
        { routeType: '', bizId: '998' },
      ],
    })
    expect(params).toEqual({ name: '沟通协调', levelName: 'L2', completeRate: 130, abilityDesc: '跨部门沟通', courseIds: '6001,6002', examIds: 'E2011', trainIds: '8001', liveIds: '7001', materialsId: 'L1' })
    // Types without items, and a missing completeRate, come out as empty texts and not as
    // undefined.
    expect(learningPromotionParams({ name: 'A', item: [{ routeType: '1', bizId: '1' }, { routeType: '5', ablrId: 'L9' }] })).toMatchObject({ courseIds: '1', examIds: '', trainIds: '', liveIds: '', materialsId: 'L9', completeRate: '' })
    // Items that are not records are passed over.
    expect(learningPromotionParams({ name: 'A', item: [null, 1, { routeType: '1', bizId: '2' }] as never })).toMatchObject({ courseIds: '2' })
  })
})
