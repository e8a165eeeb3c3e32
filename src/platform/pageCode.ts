// Loading a page's code. A failed import is remembered by the browser for its address, so while
// the server may be out of reach the load asks it first and imports only once it answers; that
// way a load that fails while the server is down succeeds when it is back.
import type { Component } from 'vue'
import { markReachable, markUnreachable, mayBeUnreachable, serverAnswers } from './reachability'

export type PageLoader = () => Promise<{ default: Component }>

export class PageCodeFailure extends Error {
  constructor(
    /** the import was not even tried, since the server did not answer */
    readonly unreachable: boolean,
    cause?: unknown,
  ) {
    super(unreachable ? 'the server does not answer' : `page code could not be loaded: ${String(cause)}`)
    this.name = 'PageCodeFailure'
  }
}

const loaded = new WeakSet<PageLoader>()

export async function loadPageCode(loader: PageLoader): Promise<Component> {
  if (!loaded.has(loader) && mayBeUnreachable() && !(await serverAnswers())) {
    throw new PageCodeFailure(true)
  }
  try {
    const code = (await loader()).default
    loaded.add(loader)
    markReachable()
    return code
  } catch (error) {
    markUnreachable()
    throw new PageCodeFailure(false, error)
  }
}

/**
 * A load that the user asks for again. When the server answers and the code still does not
 * load, the browser holds on to a failed import or a new version replaced the files: only a
 * fresh start of the app, on the page in the address bar, loads it then.
 */
export async function retryPageCode(loader: PageLoader): Promise<Component> {
  try {
    return await loadPageCode(loader)
  } catch (failure) {
    if (failure instanceof PageCodeFailure && !failure.unreachable && (await serverAnswers())) window.location.reload()
    throw failure
  }
}
