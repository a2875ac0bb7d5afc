/** Limited mode: the deployment's `isLimit` text; "quarnsey" switches it on for the pages that ask. */
import { getStorage } from './localStorage'

export function limitOperation(name: string): string | undefined {
  if (name !== 'quarnSey') return undefined
  const value = getStorage<unknown>({ name: 'isLimit' })
  return typeof value === 'string' ? value : ''
}

export function isLimitedMode(): boolean {
  return limitOperation('quarnSey') === 'quarnsey'
}
