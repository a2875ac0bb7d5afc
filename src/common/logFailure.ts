/**
 * The console line of a failed request: where it failed, the status and the transport's text only.
 * Never the answer body, the parameters or the headers, which may carry secrets of the user or of
 * the record asked for.
 */
import { textOf } from '@/common/wireValues'
export function failureSummary(e: unknown): string {
  if (e && typeof e === 'object' && 'statusCode' in e) {
    const f = e as { statusCode?: unknown; errMsg?: unknown }
    return `status ${textOf(f.statusCode)} ${typeof f.errMsg === 'string' ? f.errMsg : ''}`.trim()
  }
  return e instanceof Error ? e.message : ''
}

export function logFailure(where: string, e: unknown): void {
  console.error(where, failureSummary(e))
}
