/** Moved to @/session/secretFree: import it from there. This stand-in goes once no page uses it. */
export { safeRedirect, secretFree } from '@/session/secretFree'
