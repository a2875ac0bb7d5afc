/** The shared learning client (this module holds, for now, the upload token). */
import { http } from '@/common/http/httpInterceptor'
import type { ResponseEnvelope } from '@/types/envelope'
import type { UploadToken } from '@/types/upload'

export const getQiniuToken = (params: object = {}) => http.get<ResponseEnvelope<UploadToken>>('/api/common/v1/upload/token', params)
