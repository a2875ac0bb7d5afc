/** The app-version query: the current version record of the app for a device type. */
import { http } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'

export interface VersionRecord {
  versionNo?: string
  onlineStatus?: number
  coerceStatus?: number
  deviceType?: number
  apkAddress?: string
}

export function reqDeviceType(params: { deviceType: string }): Promise<ResponseEnvelope<VersionRecord>> {
  return http.get<ResponseEnvelope<VersionRecord>>('/api/msg/external/opening/v1/apk/getDeviceType', params)
}
