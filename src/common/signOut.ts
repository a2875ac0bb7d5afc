/** Moved to @/session/signOut: import it from there. This stand-in goes once no page uses it. */
export { localSignOut } from '@/session/signOut'
