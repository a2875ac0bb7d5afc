/*
 * Sends requests through the test client and checks the two category endpoints. The
 * knowledge-system tree is first read whole with id "0", and the id of its first root then drives
 * a second request, so the parent check follows the seeded data and not a fixed id. The live
 * categories are read by the source in the query string.
 */
import { describe, expect, it } from 'vitest'
import { routeTest } from '../core/testClient'

const { request: call, tokens } = routeTest<Array<{ id: string; name: string; parentId: string; children: unknown[] }>>({ users: { demo: '10001' } })

describe('category trees', () => {
  it('answers the knowledge-system tree on the doubled-slash path, and a node’s children by its id', async () => {
    const whole = await call('POST', '/mobile/api/blade-resource//v1/category/getAllKnowledgeCatalogList', tokens.demo, { id: '0' })
    expect(whole.json.resCode).toBe(200)
    expect(whole.json.response.map((n) => n.parentId)).toEqual(['0', '0', '0'])
    // Counts the children of all three roots together, so one root without children is allowed.
    expect(whole.json.response.flatMap((n) => n.children).length).toBeGreaterThan(0)
    const first = whole.json.response[0]
    const children = await call('POST', '/mobile/api/blade-resource//v1/category/getAllKnowledgeCatalogList', tokens.demo, { id: first.id })
    expect(children.json.response.every((n) => n.parentId === first.id)).toBe(true)
    // An id that findNode does not meet gives undefined, which the route turns into an empty list.
    expect((await call('POST', '/mobile/api/blade-resource//v1/category/getAllKnowledgeCatalogList', tokens.demo, { id: 'nope' })).json.response).toEqual([])
  })

  it('answers the live categories by source, nothing for an unknown source, and 401 without a token', async () => {
    const live = await call('GET', '/mobile/api/common/v1/category/getCategoryTree?source=live', tokens.demo)
    expect(live.json.response.map((n) => n.name)).toContain('安全管理')
    expect((await call('GET', '/mobile/api/common/v1/category/getCategoryTree?source=other', tokens.demo)).json.response).toEqual([])
    expect((await call('GET', '/mobile/api/common/v1/category/getCategoryTree?source=live', '')).status).toBe(401)
  })
})
