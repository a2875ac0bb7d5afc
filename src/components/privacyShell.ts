/**
 * Draws the first start's privacy prompt with Vue's server renderer, as the app draws it, for the
 * build to put into index.html (scripts/prerenderLogin.ts), so a new user reads it before the
 * scripts arrive.
 */
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import PrivacyPrompt from './PrivacyPrompt.vue'

export function renderPrivacyShell(): Promise<string> {
  return renderToString(createSSRApp({ render: () => h(PrivacyPrompt) }))
}
