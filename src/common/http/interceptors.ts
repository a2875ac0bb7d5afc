/** The interceptor lists: request hooks that may change or stop a request, and response hooks that decide what a call resolves with. */
import type { HttpOutcome, RequestConfig } from './transport'

export type RequestInterceptor = (config: RequestConfig) => RequestConfig
/** Returns (or resolves with) what the caller gets; throws (or rejects) to fail the call. */
export type ResponseInterceptor = (outcome: HttpOutcome) => unknown

const interceptors: { request: RequestInterceptor[]; response: ResponseInterceptor[] } = { request: [], response: [] }

export function addRequestInterceptor(fn: RequestInterceptor): () => void {
  interceptors.request.push(fn)
  return () => {
    interceptors.request = interceptors.request.filter((f) => f !== fn)
  }
}

export function addResponseInterceptor(fn: ResponseInterceptor): () => void {
  interceptors.response.push(fn)
  return () => {
    interceptors.response = interceptors.response.filter((f) => f !== fn)
  }
}

/** Thrown (rejected) for a request that a request interceptor stopped. */
export class RequestCancelled extends Error {
  constructor(readonly path: string) {
    super('request cancelled')
  }
}

/** The hooks in order, as `request()` runs them. */
export function requestInterceptors(): readonly RequestInterceptor[] {
  return interceptors.request
}

export function responseInterceptors(): readonly ResponseInterceptor[] {
  return interceptors.response
}
