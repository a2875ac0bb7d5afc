/**
 * The banner's first picture goes first, alone; the others (off screen until swiped to) follow once
 * it has been painted or has failed, once the user swipes, or when the first banner has no picture at
 * all. The copy the start drew before the app arrived lies over the tab's banner, in the same place,
 * until that first picture is on the screen; it goes at once when it does not lie exactly over it,
 * when it shows another picture, once the page is touched or the tab is left.
 */
import { onBeforeUnmount, onMounted, ref, type ComponentPublicInstance, type Ref } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { bannerShellCovers, bannerShellShows, dropBannerShell, onHide } from '@/platform'
import type { BannerRow } from '@/types/home'
import { bannerPicture, bannerReady } from './layout'

/** The longest the modules' code waits for the banner's first picture. */
export const FIRST_BANNER_WAIT_MS = 400

export function useFirstBanner(bannerList: Ref<BannerRow[]>) {
  const timers = useTimers()
  const done = ref(false)
  const firstPicture = () => bannerPicture(bannerList.value[0])
  const waiters: Array<() => void> = []

  function release() {
    done.value = true
    dropBannerShell()
    for (const resolve of waiters.splice(0)) resolve()
  }

  /** Once the first picture is on the screen: decoded, and the frame after that has been painted. */
  function arrived(i: number, event: Event) {
    if (i !== 0 || done.value) return
    const picture = event.target instanceof HTMLImageElement ? event.target : null
    const decoded = event.type === 'load' && picture ? picture.decode().catch(() => undefined) : Promise.resolve()
    void decoded.then(() => requestAnimationFrame(() => requestAnimationFrame(() => timers.timeout(release, 0))))
  }

  /** Resolves once the first picture is painted, or soon when it takes long (or there is none). */
  function settled(): Promise<void> {
    if (done.value || !firstPicture()) return Promise.resolve()
    return new Promise((resolve) => {
      waiters.push(resolve)
      timers.timeout(resolve, FIRST_BANNER_WAIT_MS)
    })
  }

  const box = ref<ComponentPublicInstance | null>(null)
  onMounted(() => bannerShellCovers(box.value?.$el as Element | undefined))
  onHide(dropBannerShell)
  onBeforeUnmount(dropBannerShell)

  return {
    /** The tab's banner element, for the start's copy to be held against. */
    box,
    ready: (i: number) => bannerReady(i, done.value, firstPicture()),
    release,
    arrived,
    settled,
    /** The layout named its banners: the start's copy stays only while it shows the same first picture. */
    listed: () => bannerShellShows(firstPicture()),
    drop: dropBannerShell,
  }
}
