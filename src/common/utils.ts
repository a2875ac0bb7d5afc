/**
 * TEMPORARY: only the two helpers the course details page uses, until the shared utility module
 * lands; then its module replaces this file.
 */

const VIDEO_TYPES = new Set(['avi', 'wmv', 'mp4', '3gp', 'rm', 'rmvb', 'mov', 'm4v', 'webm', 'flv', 'mkv'])

/** True when a file extension (without the dot) names a video file. */
export function checkVideoType(ext: unknown): boolean {
  if (typeof ext !== 'string' || !ext) return false
  return VIDEO_TYPES.has(ext.toLowerCase())
}

/** A playback position as a whole percentage of the duration, rounded down: 100 only at the end. */
export function toPercent(currentTime: unknown, duration: unknown): number {
  const t = Number(currentTime)
  const d = Number(duration)
  if (!Number.isFinite(t) || !Number.isFinite(d) || d <= 0 || t <= 0) return 0
  if (t >= d) return 100
  return Math.floor((t / d) * 100)
}
