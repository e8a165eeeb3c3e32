// The welcome pictures' list, asked for once per start: a first start asks for it beside the
// welcome page's own code and fetches its first picture as soon as the answer names it; the page
// then takes that answer instead of asking again.
import { getWelcomePages } from '@/apis/area'
import { preloadPicture } from '@/platform/preload'

type WelcomePagesAnswer = ReturnType<typeof getWelcomePages>

let early: WelcomePagesAnswer | undefined

export function prefetchWelcomePages(): void {
  early = getWelcomePages()
  early.then(
    (answer) => {
      const first = answer?.list?.[0]
      if (first) preloadPicture(first.url)
    },
    // the page that takes the answer deals with its failure
    () => undefined,
  )
}

/** The answer asked for at start, once; after that, or without one, a new request. */
export function takeWelcomePages(): WelcomePagesAnswer {
  const answer = early ?? getWelcomePages()
  early = undefined
  return answer
}
