/**
 * The answer of a hosted page shown in a same-origin child frame: the hosted page answers by
 * navigating to an address that carries its result in the query. Every navigation it starts is
 * refused and taken as its answer, read on our side only (the Navigation API of the frame's own
 * window); a browser without that API lets the answer page load and its address is read then. A
 * frame that has left our origin cannot be read and answers `null`.
 *
 *   const hosted = useHostedFrame((address) => { … })
 *   <iframe v-if="src" :ref="hosted.frame" :src="src" @load="hosted.onLoad" />
 *   hosted.reset()   // before showing a new page
 */
import { ref } from 'vue'

type NavigateEvent = Event & { destination: { url: string }; cancelable: boolean }
type FrameWindow = Window & { navigation?: EventTarget }

export function useHostedFrame(onAnswer: (address: string | null) => void, prepare?: (win: Window) => void) {
  const frame = ref<HTMLIFrameElement | null>(null)
  let loads = 0
  let answered = false

  function answer(address: string | null) {
    if (answered) return
    answered = true
    onAnswer(address)
  }

  function onLoad(): void {
    const win = frame.value?.contentWindow as FrameWindow | null | undefined
    if (!win) return
    let here: string
    try {
      here = win.location.href
    } catch {
      answer(null)
      return
    }
    loads += 1
    if (loads > 1) {
      answer(here)
      return
    }
    prepare?.(win)
    win.navigation?.addEventListener('navigate', (event) => {
      const e = event as NavigateEvent
      if (!e.cancelable) return
      e.preventDefault()
      answer(e.destination.url)
    })
  }

  function reset(): void {
    loads = 0
    answered = false
  }

  return { frame, onLoad, reset }
}
