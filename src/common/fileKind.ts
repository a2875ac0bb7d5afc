/**
 * File kinds by the ending of a name. An ending counts only when written all in lower case or all in
 * upper case ("pdf", "PDF"); a mixed-case ending ("Pdf") matches nothing, as the back end's own
 * tests do.
 *
 *   fileEnding("report.v2.pdf")     "pdf"   (after the last "."; "" without one)
 *   endsWithOneOf(name, ["pdf"])    the case rule above
 *   fileKindIcon(name)              the icon key of the file's kind, "qita" for anything else
 */

export type FileKind = 'shipin' | 'tupian' | 'yinpin' | 'pdf' | 'wendang' | 'biaoge' | 'ppt' | 'yasuobao' | 'qita'

export const VIDEO_ENDINGS = ['avi', 'wmv', 'mp4', '3gp', 'rm', 'rmvb', 'mov'] as const

const KINDS: ReadonlyArray<readonly [FileKind, readonly string[]]> = [
  ['shipin', VIDEO_ENDINGS],
  ['tupian', ['jpg', 'jpeg', 'png', 'gif']],
  ['yinpin', ['mp3', 'wma', 'wav']],
  ['pdf', ['pdf']],
  ['wendang', ['doc', 'docx']],
  ['biaoge', ['xls', 'xlsx']],
  ['ppt', ['ppt', 'pptx']],
  ['yasuobao', ['rar', 'zip']],
]

/** The text after the last "." of a name; "" when it has none. */
export function fileEnding(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  const dot = text.lastIndexOf('.')
  return dot < 0 ? '' : text.slice(dot + 1)
}

/** Whether the ending is one of `endings` (given in lower case), written all lower or all upper. */
export function endsWithOneOf(name: unknown, endings: readonly string[]): boolean {
  const ending = fileEnding(name)
  if (ending === '') return false
  const lower = ending.toLowerCase()
  if (ending !== lower && ending !== ending.toUpperCase()) return false
  return endings.includes(lower)
}

export function fileKindIcon(name: unknown): FileKind {
  for (const [kind, endings] of KINDS) if (endsWithOneOf(name, endings)) return kind
  return 'qita'
}
