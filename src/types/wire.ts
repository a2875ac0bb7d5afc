/**
 * Small building blocks of the wire types.
 *
 * The back end sends ids and codes as numbers or as texts (1 and "1" alike), and flags as true,
 * a non-zero number or a non-empty text; the types say so rather than pretend one form.
 */

/** An id as the server sends it; passed on unchanged. */
export type Id = string | number

/** A status, kind or way code: compared by value, whatever its form. */
export type Code = string | number

/** A flag: set when true, a number other than 0 or a non-empty text. */
export type Flag = boolean | number | string | null

/** A server time "YYYY-MM-DD HH:mm:ss" (or a date "YYYY-MM-DD"). */
export type ServerTime = string

/** The parameters of an endpoint whose callers are not written yet: sent as given. */
export type WireParams = Record<string, string | number | boolean | null | undefined>

/** Paging fields that list requests send beside their filters (each optional at the wire). */
export interface PageParams {
  pageNo?: number
  pageSize?: number
}
