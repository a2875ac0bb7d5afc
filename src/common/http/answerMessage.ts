/** The text a failed answer shows: both the outcome rules and the forced re-login tell it. */
import { textOf } from '@/common/wireValues'

export const GENERIC_ERROR = '服务请求出错，请联系管理员'

/** The message of an answer: `resMsg`, else `error_description`, else the generic text. */
export function messageOf(data: unknown): string {
  if (data && typeof data === 'object') {
    const body = data as Record<string, unknown>
    return textOf(body.resMsg) || textOf(body.error_description) || GENERIC_ERROR
  }
  return GENERIC_ERROR
}
