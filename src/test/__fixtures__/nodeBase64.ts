/**
 * Base64 of UTF-8 text by Node's own codec: the reference tests build their Base64 with, apart from
 * the app's (common/base64.ts), so a fault there cannot hide behind the same fault here.
 */
export const toBase64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64')
export const fromBase64 = (text: string): string => Buffer.from(text, 'base64').toString('utf8')
