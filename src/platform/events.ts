/**
 * The app-wide event bus. Every event the app sends is named in `AppEvents` with its payload, so an
 * unknown name or a wrong payload is a type error; a new event gets its row here first.
 *
 *   $emit('videoSeek', 12)            $emit('appHide')          (no payload)
 *   $on('saveProgress', (kind) => …)  $once(name, fn)           $off(name, fn?)  (no fn: every listener)
 *
 * Pages and components listen through `useEvents()` (composables/useEvents.ts), whose listeners end
 * with their scope. The names are the system's own; some pages of the host app send them too.
 */
import mitt from 'mitt'
import type { Code } from '@/types/wire'

/** What the course page hands its video window. */
export interface VideoInit {
  watermarkTxt?: string
  poster?: string
  src?: string
  title?: string
}

export interface VideoTimeUpdate {
  type: 'timeupdate'
  detail: { currentTime?: number; duration?: number }
}

export interface VideoFullScreen {
  type: 'fullscreenchange'
  detail: { fullScreen: boolean; direction: 'horizontal' | 'vertical' }
}

export type AppEvents = {
  /** The app went to the background while the answering page was on top. */
  appHide: undefined
  /** A hand-in started by the system back has its outcome (read it from storage). */
  backSubmit: undefined
  /** The rating tab of a training project learns the user's part in it. */
  userType: { userType?: Code }
  /** The training filter panel's confirmed choice. */
  trainingForm: { status: Code; startTime: string; endTime: string }
  'qx-show-watermark': undefined
  'qx-hide-watermark': undefined
  // Course page → video window
  'init-da': VideoInit
  videoPlay: undefined
  videoSeek: number | string
  videoPause: undefined
  // Video window → course page
  videoTimeUpdateEvent: VideoTimeUpdate
  /** "pause" on a real pause, 1 when the video ended. */
  saveProgress: 'pause' | 1
  setChapterTimer: Event | undefined
  fullScreen: VideoFullScreen
}

export type AppEventName = keyof AppEvents

/** The payload argument of an event: none for the events that carry nothing. */
export type PayloadArgs<K extends AppEventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

export type Listener<K extends AppEventName = AppEventName> = (payload: AppEvents[K]) => void

const bus = mitt<AppEvents>()

// mitt's own handler types are keyed per event; the wrappers below keep one listener type.
type AnyHandler = (payload: unknown) => void
const raw = bus as unknown as {
  on(name: AppEventName, fn: AnyHandler): void
  off(name: AppEventName, fn: AnyHandler): void
  emit(name: AppEventName, payload: unknown): void
}

export function $emit<K extends AppEventName>(name: K, ...payload: PayloadArgs<K>): void {
  raw.emit(name, payload[0])
}

export function $on<K extends AppEventName>(name: K, fn: Listener<K>): void {
  raw.on(name, fn as AnyHandler)
}

/** The wrappers of `$once` listeners, so `$off` with the original listener removes them too. */
const onceWrappers = new WeakMap<AnyHandler, AnyHandler[]>()

export function $off<K extends AppEventName>(name: K, fn?: Listener<K>): void {
  if (!fn) {
    bus.all.delete(name)
    return
  }
  const handler = fn as AnyHandler
  raw.off(name, handler)
  for (const wrapper of onceWrappers.get(handler) ?? []) raw.off(name, wrapper)
}

export function $once<K extends AppEventName>(name: K, fn: Listener<K>): void {
  const handler = fn as AnyHandler
  const wrapper: AnyHandler = (payload) => {
    raw.off(name, wrapper)
    handler(payload)
  }
  onceWrappers.set(handler, [...(onceWrappers.get(handler) ?? []), wrapper])
  raw.on(name, wrapper)
}

/** Number of listeners of an event (tests and leak checks). */
export function listenerCount(name?: AppEventName): number {
  if (name) return bus.all.get(name)?.length ?? 0
  let n = 0
  for (const list of bus.all.values()) n += list.length
  return n
}
