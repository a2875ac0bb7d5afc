/**
 * Device permissions.
 *
 * The one-permission prompt: `requestPermission(name)` asks for one device permission and resolves
 * true once it may be used (the prompt's "changeAuth"), false when it was refused (with a toast that
 * says what is missing).
 *
 * The storage-permission prompt that file attachments start from: `requestStoragePermission()`.
 * A browser has no such permission: it answers granted at once. A native shell asks the system and
 * answers what the user chose.
 *
 * In a browser the camera is asked of the browser itself (a short camera request, closed at once);
 * storage needs no permission there and is granted at once. A native shell installs its own prompt.
 */
import { showToast } from './ui'

export type Permission = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'

export type PermissionPrompt = (name: Permission) => Promise<boolean>

const REFUSED: Record<Permission, string> = {
  CAMERA: '未获得相机权限，请在设置中允许使用相机',
  WRITE_EXTERNAL_STORAGE: '未获得存储权限，请在设置中允许访问存储',
}

export const browserPrompt: PermissionPrompt = async (name) => {
  if (name !== 'CAMERA') return true
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!media?.getUserMedia) return false
  try {
    const stream = await media.getUserMedia({ video: true })
    for (const track of stream.getTracks()) track.stop()
    return true
  } catch {
    return false
  }
}

let prompt: PermissionPrompt = browserPrompt
// Only a prompt that knows the storage permission (the native shell's) is asked for it.
let asksStorage = false

export function setPermissionPrompt(next: PermissionPrompt | null, options: { storage?: boolean } = {}): void {
  prompt = next ?? browserPrompt
  asksStorage = next !== null && options.storage === true
}

export async function requestPermission(name: Permission): Promise<boolean> {
  const granted = await prompt(name).catch(() => false)
  if (!granted) showToast({ title: REFUSED[name], icon: 'none' })
  return granted
}

export interface PermissionOptions {
  /** The caller's own prompt setting, passed through to the native prompt. */
  custrom?: boolean
}

export async function requestStoragePermission(_options: PermissionOptions = {}): Promise<boolean> {
  return asksStorage ? requestPermission('WRITE_EXTERNAL_STORAGE') : true
}
