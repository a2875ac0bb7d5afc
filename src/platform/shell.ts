/**
 * Chooses the platform at start-up: inside the native shell its plugins are loaded and put behind
 * the platform interfaces; everywhere else the browser forms stay and nothing more is loaded.
 *
 * The shell's bridge defines `window.Capacitor` before the app's own code runs, so the check needs
 * none of the plugin code that only the shell uses.
 */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean
}

export function isNativeShell(win: unknown = typeof window !== 'undefined' ? window : undefined): boolean {
  const cap = (win as { Capacitor?: CapacitorGlobal } | undefined)?.Capacitor
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform() === true
}

/**
 * Installs the native forms when running in the shell; resolves once they are in place. A failure
 * leaves the browser forms, which work in the shell's web view too, and is logged.
 */
export async function startPlatform(win?: unknown): Promise<'native' | 'browser'> {
  if (!isNativeShell(win)) return 'browser'
  try {
    const { installNativePlatform } = await import('./native')
    await installNativePlatform()
    return 'native'
  } catch (e) {
    console.error('[platform] the native forms could not be installed', e)
    return 'browser'
  }
}
