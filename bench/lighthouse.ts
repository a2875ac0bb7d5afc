/**
 * Lighthouse (mobile profile, performance only) on the login page and on the signed-in home tab,
 * against the demo gateway serving the built app. The browser is Debian's Chromium, driven with a
 * persistent profile so the home run finds the sign-in (token and user record) and the answered
 * privacy prompt in storage; Lighthouse is told not to wipe storage.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from '@playwright/test'
import { findUser, issueToken } from '../gateway/core/auth'
import { chromiumPath } from '../scripts/chromium'

export interface LighthouseScores {
  login: number
  home: number
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

/** The signed-in storage of the demo user, written the way the app writes it (tagged values). */
function signedInStorage(): Record<string, string> {
  const user = findUser('10001')
  if (!user) throw new Error('the demo user is missing')
  const token = issueToken(user.user_id)
  const { passwordMd5: _digest, roles: _roles, ...record } = user
  return {
    'tovelin-privacy-consent': 'accepted',
    'elearning-mobile-token': 's|' + token,
    'elearning-mobile-userInfo': 'j|' + JSON.stringify({ ...record, access_token: token }),
  }
}

export async function lighthouseScores(origin: string): Promise<LighthouseScores> {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'tovelin-lh-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const score = async (url: string): Promise<number> => {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true, formFactor: 'mobile' })
    const value = result?.lhr.categories.performance?.score
    if (typeof value !== 'number') throw new Error(`no performance score for ${url}`)
    return Math.round(value * 100)
  }
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(`${origin}/mobile/static/logo.png`)
    await page.evaluate(() => {
      window.localStorage.clear()
      window.localStorage.setItem('tovelin-privacy-consent', 'accepted')
    })
    const login = await score(`${origin}/mobile/#/pages/login/index`)
    await page.goto(`${origin}/mobile/static/logo.png`)
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
    }, signedInStorage())
    const home = await score(`${origin}/mobile/#/pages/home/index`)
    return { login, home }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
