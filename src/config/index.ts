/**
 * Configuration compiled into the app and the deployment profile it selects.
 *
 * Every value here is a setting (a VITE_* variable with its default in `.env`). An empty address
 * means "the origin that serves the app": the demo gateway and a real deployment behind one gateway
 * serve both the app and the API, so the demo needs no host name baked in.
 */

import type { AppInfo } from './appInfo'

export type { AppInfo }

const env = import.meta.env

function setting(value: string | undefined, fallback = ''): string {
  return value === undefined ? fallback : String(value)
}

/** Resolves an address setting; the empty text stands for the current origin. */
export function resolveAddress(value: string): string {
  if (value !== '') return value
  return typeof window !== 'undefined' && window.location ? window.location.origin : ''
}

export interface GatewayAddresses {
  maker: string
  staffing: string
  staffingInternal: string
  machineryInternal: string
  machinery: string
}

export interface ProfileTexts {
  makerEmail: string
  makerPhone: string
  makerAppName: string
  staffingEmail: string
  staffingPhone: string
  staffingSystemName: string
  machinerySystemName: string
}

/**
 * Picks the deployment profile by comparing the base URL, as exact text, with the known gateways.
 * Another scheme, port or a trailing "/" is another address and falls back to the maker's profile.
 */
export function chooseProfile(base: string, gateways: GatewayAddresses, texts: ProfileTexts): AppInfo {
  if (base === gateways.staffing || base === gateways.staffingInternal) {
    return {
      companyName: 'Veltrigo',
      email: texts.staffingEmail,
      phone: texts.staffingPhone,
      AppName: 'Tovelin',
      env: 'marrowby',
      name: texts.staffingSystemName,
      logo: '/static/logoMarrowby.png',
    }
  }
  if (base === gateways.machineryInternal || base === gateways.machinery) {
    return {
      companyName: 'Corvanth',
      email: texts.staffingEmail,
      phone: texts.staffingPhone,
      AppName: 'Quarnsey',
      env: 'quarnsey',
      name: texts.machinerySystemName,
      logo: '/static/logoQuarnSey.png',
    }
  }
  // The maker's own gateway and every unknown address.
  return {
    companyName: 'Saldemir',
    email: texts.makerEmail,
    phone: texts.makerPhone,
    AppName: texts.makerAppName,
    env: 'fenwright',
  }
}

const gateways: GatewayAddresses = {
  maker: resolveAddress(setting(env.VITE_GATEWAY_MAKER)),
  staffing: resolveAddress(setting(env.VITE_GATEWAY_STAFFING)),
  staffingInternal: resolveAddress(setting(env.VITE_GATEWAY_STAFFING_INTERNAL)),
  machineryInternal: resolveAddress(setting(env.VITE_GATEWAY_MACHINERY_INTERNAL)),
  machinery: resolveAddress(setting(env.VITE_GATEWAY_MACHINERY)),
}

export const baseUrl = { url: resolveAddress(setting(env.VITE_BASE_URL)) }
export const uploadWay = { way: setting(env.VITE_UPLOAD_WAY, 'qiniu') }
export const uploadUrl = { info: { url: resolveAddress(setting(env.VITE_UPLOAD_SERVER)), name: 'fenwright' } }
export const version = setting(env.VITE_VERSION, 'fq_v1.6.7_20240305_Release')
/** The document online-preview service (its "/onlinePreview" renders a file with a watermark). */
export const previewServer = { url: resolveAddress(setting(env.VITE_PREVIEW_SERVER)) }
/**
 * The object storage's upload host ("https://up.example.com"); empty lets the storage client pick
 * the region host from the upload token, as the cloud service expects.
 */
export const qiniuUploadHost = setting(env.VITE_QINIU_UPLOAD_HOST)

/** Built-in credentials; settings, never logged. */
export const credentials = {
  client: setting(env.VITE_CLIENT_CREDENTIAL),
  login: setting(env.VITE_LOGIN_CREDENTIAL),
  secretFree: setting(env.VITE_SECRET_FREE_CREDENTIAL),
  captchaCode: setting(env.VITE_CAPTCHA_CODE),
}

export const agreementServer = resolveAddress(setting(env.VITE_AGREEMENT_SERVER))
export const liveWatchHost = setting(env.VITE_LIVE_WATCH_HOST)

const profileTexts: ProfileTexts = {
  makerEmail: setting(env.VITE_MAKER_EMAIL),
  makerPhone: setting(env.VITE_MAKER_PHONE),
  makerAppName: setting(env.VITE_MAKER_APP_NAME),
  staffingEmail: setting(env.VITE_STAFFING_EMAIL),
  staffingPhone: setting(env.VITE_STAFFING_PHONE),
  staffingSystemName: setting(env.VITE_STAFFING_SYSTEM_NAME),
  machinerySystemName: setting(env.VITE_MACHINERY_SYSTEM_NAME),
}

export const appInfo: AppInfo = chooseProfile(baseUrl.url, gateways, profileTexts)

/** The staffing firm's profile, whatever the deployment: the in-app agreement texts are its own. */
export const staffingProfile: AppInfo = chooseProfile(gateways.staffing, gateways, profileTexts)

/** Public files ("/static/x.png") live under the app's base path. */
export function staticUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\//, '')
}
