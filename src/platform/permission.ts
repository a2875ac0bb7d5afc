/**
 * The storage-permission prompt that file attachments start from. A browser has no such permission:
 * it answers granted at once. A native shell asks the system and answers what the user chose.
 */
export interface PermissionOptions {
  /** The caller's own prompt setting, passed through to the native prompt. */
  custrom?: boolean
}

export async function requestStoragePermission(_options: PermissionOptions = {}): Promise<boolean> {
  return true
}
