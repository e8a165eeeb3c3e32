// The help pages as other screens open them; JSON hand-overs travel as one encoded value.
import type { RouteUrl } from '@/platform/pageStack'
import { buildRoute } from '@/utils/tableRoute'

type Id = number | string | undefined

/** `linkType` "comment" opens the comment input once the post has loaded. */
export const helpDetailRoute = (id: Id, linkType?: 'comment') => buildRoute('/page_help/detail/index', { id, linkType })

/** The paid editor for a paid post, else the free one. */
export const helpEditRoute = (id: Id, paid: boolean) =>
  buildRoute(paid ? '/page_help/create/paidHelp' : '/page_help/create/index', { type: 'update', seekHelpId: id })

export const helpExampleRoute = (sample: object): RouteUrl => buildRoute('/page_help/detail/exampleDetail', { item: JSON.stringify(sample) })
