/**
 * The outcome rules: a status-200 body goes to the caller; every failure is told to the user once,
 * here (a 401 starts the forced re-login of the session), and rejects with an `HttpFailure`.
 */
import { showToast } from '@/platform'
import { GENERIC_ERROR, messageOf } from './answerMessage'
import { isEnvelope, isRecord } from '@/common/wireValues'
import type { ResponseInterceptor } from './interceptors'
import { forceRelogin } from './session'
import type { HttpOutcome, RequestConfig } from './transport'

/**
 * What a failed call rejects with: the outcome without what must never reach a console line (pages
 * log their failures): no headers, no parameters, no query.
 */
export interface HttpFailure {
  config: Pick<RequestConfig, 'method' | 'path'>
  url: string
  statusCode: number
  data: unknown
  errMsg: string
}

export function toFailure(outcome: HttpOutcome): HttpFailure {
  return {
    config: { method: outcome.config.method, path: outcome.config.path.split('?')[0] },
    url: outcome.url.split('?')[0],
    statusCode: outcome.statusCode,
    data: outcome.data,
    errMsg: outcome.errMsg,
  }
}

/** Requests of these addresses fail without a word on a server error (approval look-ups). */
const SILENT_SERVER_ERROR = ['v1/user/outer', 'v1/user/getUserOldInfo']

/**
 * A status-200 body the caller may read: an envelope (a record with a numeric `resCode`), or a
 * record for a call that says its answer is no envelope (the token calls). Null, a list, a text, an
 * HTML page or JSON cut short is a failed answer, so no handler reads fields of it.
 */
export function readable(outcome: HttpOutcome): boolean {
  if (outcome.statusCode !== 200) return false
  return outcome.config.envelope === false ? isRecord(outcome.data) : isEnvelope(outcome.data)
}

/** The transport's text of a status-200 answer the caller may not read. */
export const MALFORMED_ANSWER = 'request:ok malformed answer'

/** Hands a status-200 body to the caller and tells the user about every failure, once, here. */
export const outcomeInterceptor: ResponseInterceptor = (outcome) => {
  const status = outcome.statusCode
  if (readable(outcome)) return outcome.data
  if (status === 200) {
    showToast({ title: GENERIC_ERROR, icon: 'none' })
    throw Object.assign(outcome, { errMsg: MALFORMED_ANSWER })
  }
  if (status === 401 || status === 8000) {
    forceRelogin(outcome)
  } else if (String(status).startsWith('5')) {
    if (!SILENT_SERVER_ERROR.some((part) => outcome.url.includes(part))) showToast({ title: GENERIC_ERROR, icon: 'none' })
  } else if (!outcome.errMsg.includes('request:fail')) {
    showToast({ title: messageOf(outcome.data), icon: 'none' })
  }
  throw outcome
}
