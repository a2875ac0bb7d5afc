/**
 * The guard every navigation passes. For now it only locks the orientation; the sign-in rules are
 * added with the authentication work.
 */
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { lockPortrait } from '@/platform/orientation'

export function guard(_to: RouteLocationNormalized, _from: RouteLocationNormalized): true | RouteLocationRaw {
  lockPortrait()
  return true
}
