/**
 * The one toast slot in front of the kit's toast, which comes in a chunk of its own. Callers keep a
 * synchronous API: a toast asked for before the kit is there waits, and is shown as the kit arrives
 * (with its whole duration from then); a close before that takes the waiting toast away.
 *
 * The kit has one slot: each toast replaces the one before it, and a close ends whichever is
 * showing. So of the calls made before the kit arrives only the last toast not closed since can
 * still be seen, and that is the one shown: the same end as calling the kit at each call.
 */

export interface ToastKit<O> {
  show(options: O): void
  close(): void
}

export interface ToastSlot<O> {
  show(options: O): void
  close(): void
  /** Asks for the kit ahead of the first toast; resolves once it is there (or has failed). */
  load(): Promise<void>
}

export function createToastSlot<O>(loadKit: () => Promise<ToastKit<O>>, onError: (e: unknown) => void = () => {}): ToastSlot<O> {
  let kit: ToastKit<O> | null = null
  let waiting: { options: O } | null = null
  let loading: Promise<void> | null = null

  function load(): Promise<void> {
    if (kit) return Promise.resolve()
    loading ??= loadKit().then(
      (loaded) => {
        kit = loaded
        const next = waiting
        waiting = null
        if (next) loaded.show(next.options)
      },
      (e: unknown) => {
        // The next toast asks again; the waiting one stays until then.
        loading = null
        onError(e)
      },
    )
    return loading
  }

  return {
    show(options) {
      if (kit) return kit.show(options)
      waiting = { options }
      void load()
    },
    close() {
      if (kit) return kit.close()
      waiting = null
    },
    load,
  }
}
