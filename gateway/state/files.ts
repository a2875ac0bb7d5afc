/** The demo gateway's file stores: the object storage stand-in, its upload tokens and the local file server. */
import { onReset } from '../core/state'

export interface StoredObject {
  bytes: Uint8Array
  type: string
  name: string
}

export const files = {
  /** Object storage: key → object. */
  objects: new Map<string, StoredObject>(),
  /** Upload tokens issued, with their user and end of life. */
  uploadTokens: new Map<string, { userId: string; expiresAt: number }>(),
  /** Local file server: id → object. */
  local: new Map<string, StoredObject>(),
}

onReset(() => {
  files.objects.clear()
  files.uploadTokens.clear()
  files.local.clear()
})
