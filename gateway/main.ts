/** Starts the demo gateway: PORT (default 8787); GATEWAY_TEST_CONTROL=1 adds the test-control routes. */
import { serve } from '@hono/node-server'
import { createGateway } from './app'
import { DEMO_PASSWORD } from './seed/users'

const port = Number(process.env.PORT ?? 8787)
const testControl = process.env.GATEWAY_TEST_CONTROL === '1'
const app = createGateway({ testControl })

serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '0.0.0.0' }, () => {
  console.log(`Tovelin demo gateway: http://localhost:${port}/mobile/`)
  console.log(`Demo account: 13800000000 / ${DEMO_PASSWORD} (李雷); second user 13900000000 (韩梅梅)`)
  if (testControl) console.log('Test-control routes are on (/__test/*).')
})
