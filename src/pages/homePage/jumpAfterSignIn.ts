// The page that sent a guest to sign in is opened again once the home tab is back after sign-in.
import type { PageQuery, RouteUrl } from '@/platform/pageStack'
import { toTableRoute } from '@/utils/tableRoute'

const TAB_CONTAINER = '/pages/index/index'
const GUEST_ROLE = '5'

/** home: the return path is the tab container itself; jump: reopen `route`; none: nothing to do. */
export type JumpAfterSignIn = { kind: 'home' } | { kind: 'jump'; route: RouteUrl } | { kind: 'none' }

/** What the container's query asks for; a path that is no route of the table is not opened. */
export function jumpAfterSignIn(query: PageQuery, alreadyJumped: boolean): JumpAfterSignIn {
  // the page stack has already decoded the query value once; decoding again would undo the
  // encoding of the return path's own query values
  const path = query.decodeJumpPath
  if (!path) return { kind: 'none' }
  if (path === TAB_CONTAINER) return { kind: 'home' }
  if (query.role !== GUEST_ROLE || alreadyJumped) return { kind: 'none' }
  const route = toTableRoute(path)
  return route ? { kind: 'jump', route } : { kind: 'none' }
}
