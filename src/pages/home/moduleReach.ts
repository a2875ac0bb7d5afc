/**
 * Which home modules' code the page fetches, and the place a module holds until it has come.
 *
 * At the start only the modules whose place stands on the first screen; once the user scrolls,
 * also those within one more screen below the window, so a module's code is there before it comes
 * into view and its list request (sent when it does) is not held up by it. A place that is not laid
 * out (the tab is covered by another page) counts nowhere.
 */

/** How many screens below the window a module's code is fetched once the user scrolls. */
export const NEAR_SCREENS = 1

export interface ModulePlace {
  id: string
  /** Pixels from the top of the window to the place's top edge; null while it is not laid out. */
  top: number | null
}

/** `first`: the first screen only (a start, a show); `scrolled`: the user scrolls. */
export type Reach = 'first' | 'scrolled'

/** The ids of the places that are due for their code, each once, in the order of the places. */
export function modulesToFetch(places: readonly ModulePlace[], windowHeight: number, reach: Reach): string[] {
  const below = windowHeight * (reach === 'scrolled' ? 1 + NEAR_SCREENS : 1)
  const due = places.filter((p) => p.top !== null && windowHeight > 0 && p.top < below)
  return [...new Set(due.map((p) => p.id))]
}

// What a module draws before its list has come, so the page keeps its length when the code arrives:
// the frame's head (44 px) and bottom padding with the kit's empty state (a 40vw picture and 30 px
// around it); the live module holds the height of a full list (see liveModule.vue); the ranking its
// tabs and the user's own row, 120 units high with 8 px above and below it.
const EMPTY_FRAME = 'calc(44px + 20 * 100vw / 750 + 40vw + 30px)'
const PENDING = new Map([
  ['diyMb2', 'calc(44px + 20 * 100vw / 750 + 2 * 176 * 100vw / 750 + 168px)'],
  ['diyMb5', 'calc(44px + 44px + 16px + 140 * 100vw / 750)'],
])

/** The height the place of module `id` holds while its code is on the way. */
export const placeHeight = (id: string): string => PENDING.get(id) ?? EMPTY_FRAME
