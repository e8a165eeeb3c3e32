// What the home tab's scroll offset changes: the header fades in over the first 300 px, and the
// topic feed pins its tab header once its top edge reaches the home header.

const FADE_DISTANCE = 300
const PILL_BASE_ALPHA = 0.4
/** the home header's height under the status bar, in layout units (750 across the screen) */
export const HOME_HEADER_RPX = 172
const LAYOUT_WIDTH = 750

export interface HeaderFade {
  header: number
  pill: number
}

export function headerFade(offset: number): HeaderFade {
  if (offset > FADE_DISTANCE) return { header: 1, pill: 1 }
  if (offset <= 0) return { header: 0, pill: PILL_BASE_ALPHA }
  const header = offset / FADE_DISTANCE
  return { header, pill: Math.min(1, header + PILL_BASE_ALPHA) }
}

/** The feed block's top edge (px from the screen's top) has reached the bottom of the home header. */
export function isFeedPinned(feedTop: number, statusBarHeight: number, screenWidth: number): boolean {
  return feedTop - statusBarHeight <= (screenWidth / LAYOUT_WIDTH) * HOME_HEADER_RPX
}
