/**
 * The first-start consent. The answer lives under a key of our own, outside the app's prefix, so
 * that signing out does not ask again. A refusal is not remembered: the prompt shows at next start.
 */
import { agreementServer } from '@/config'

const KEY = 'tovelin-privacy-consent'

export function hasConsented(): boolean {
  try {
    return window.localStorage.getItem(KEY) === 'accepted'
  } catch {
    return false
  }
}

export function rememberConsent(): void {
  try {
    window.localStorage.setItem(KEY, 'accepted')
  } catch {
    // Private mode without storage: ask again next time.
  }
}

/** The agreement pages' routes: they show before any consent, so the prompt's links can be read. */
export const AGREEMENT_PAGES: ReadonlySet<string> = new Set(['pages/privacyPolicy/serviceAgreement', 'pages/privacyPolicy/privacyPolicy'])

export const serviceAgreementUrl = agreementServer + '/mobile/#/pages/privacyPolicy/serviceAgreement'
export const privacyPolicyUrl = agreementServer + '/mobile/#/pages/privacyPolicy/privacyPolicy'
