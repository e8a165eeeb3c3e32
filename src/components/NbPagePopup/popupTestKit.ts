// Test support for the popup components: the Vant controls their templates name, and a page to sit in.
import { EventChannel } from '@/platform/eventChannel'
import { PAGE_CONTEXT, PageContext } from '@/platform/pageStack'


let nextKey = 1

export function createPageContext(path = 'pages/index/index'): PageContext {
  const route = { path, title: '', kitTitleBar: false, native: false, options: {} }
  return new PageContext(nextKey++, route, {}, `/${path}`, new EventChannel())
}

/** Mounting options that place a component inside the given page. */
export function inPage(context: PageContext) {
  return { global: { provide: { [PAGE_CONTEXT]: context } } }
}
