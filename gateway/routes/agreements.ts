/**
 * The hosted agreement pages of the gateway's site: the upload page answers its hash routes
 * "#/privacyPolicy" and "#/serviceAgreement" by asking here for the text of the deployment named by
 * `env`; an unknown or missing `env` gets the Tovelin deployment's text.
 */
import type { Hono } from 'hono'
import type { GatewayEnv } from '../app'
import { privacyPolicy, serviceAgreement } from '../../src/config/agreements'

interface Deployment {
  companyName: string
  AppName: string
  email: string
  phone: string
}

const staffingEmail = process.env.VITE_STAFFING_EMAIL ?? 'learning@veltrigo.example'
const staffingPhone = process.env.VITE_STAFFING_PHONE ?? '400-000-0002'

const DEPLOYMENTS = new Map<string, Deployment>([
  ['marrowby', { companyName: 'Veltrigo', AppName: 'Tovelin', email: staffingEmail, phone: staffingPhone }],
  ['quarnsey', { companyName: 'Corvanth', AppName: 'Quarnsey', email: staffingEmail, phone: staffingPhone }],
  [
    'fenwright',
    {
      companyName: 'Saldemir',
      AppName: process.env.VITE_MAKER_APP_NAME ?? 'Saldemir Learning',
      email: process.env.VITE_MAKER_EMAIL ?? 'service@saldemir.example',
      phone: process.env.VITE_MAKER_PHONE ?? '400-000-0001',
    },
  ],
])

export function agreementText(page: string, env: string | undefined) {
  const deployment = DEPLOYMENTS.get(env ?? '') ?? (DEPLOYMENTS.get('marrowby') as Deployment)
  if (page === 'privacyPolicy') return privacyPolicy(deployment)
  if (page === 'serviceAgreement') return serviceAgreement(deployment)
  return null
}

export function agreementRoutes(app: Hono<GatewayEnv>): void {
  app.get('/mobile/fileUploadh5/agreement.json', (c) => {
    const text = agreementText(c.req.query('page') ?? '', c.req.query('env'))
    return text ? c.json(text) : c.json({ error: 'unknown page' }, 404)
  })
}
