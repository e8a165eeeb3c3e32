// A first page's scripts, style sheets and largest picture are asked for by index.html itself,
// beside the start chunk, rather than once the start chunk has run and chosen the page: a few
// lines in the page read the same storage keys as the start's choice (or the page the address bar
// names) and add a preload link for each of that page's files.
import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { hintedPage } from '../src/app/firstPageHint.ts'
import { FIRST_SCREEN_PICTURES } from '../src/config/firstScreenPictures.ts'
import { FIRST_PAGES } from './firstScreenChunks.ts'

/**
 * The first pages whose files index.html asks for. The login page is not among them: its first paint
 * waits on the start chunk's own run, which its files, asked for beside the start, only slow down
 * (measured with `npm run bench:screens`).
 */
export const HINTED_PAGES: readonly string[] = ['launchPage', 'homePage', 'postingDetail']

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>

/** A first page's route, as the address bar names it, from the file its chunk starts from. */
export const routeOfFile = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

function chunkNamed(bundle: OutputBundle, name: string): OutputChunk | undefined {
  return Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.name === name)
}

/** A chunk's file with the chunks and style sheets it imports, but for those the page already loads. */
function filesOf(bundle: OutputBundle, chunk: OutputChunk, loaded: ReadonlySet<string>): string[] {
  const files = new Set<string>()
  const waiting = [chunk.fileName]
  for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
    if (files.has(file) || loaded.has(file)) continue
    files.add(file)
    const item = bundle[file]
    if (item?.type !== 'chunk') continue
    waiting.push(...item.imports)
    item.viteMetadata?.importedCss.forEach((css) => files.add(css))
  }
  return [...files]
}

// the start loads chunks and their style sheets as crossorigin, so their hints must be too, or the
// browser fetches them again
function hintScript(files: Record<string, string[]>, routes: Record<string, string>, base: string): string {
  return `(function(){try{var page=(${hintedPage.toString()})(function(k){return localStorage.getItem(k)},location.hash,${JSON.stringify(routes)});` +
    `var files=${JSON.stringify(files)}[page]||[];for(var i=0;i<files.length;i++){var f=files[i],l=document.createElement('link');` +
    `if(/\\.css$/.test(f)){l.rel='preload';l.as='style';l.crossOrigin=''}else if(/\\.js$/.test(f)){l.rel='modulepreload';l.crossOrigin=''}else{l.rel='preload';l.as='image';l.fetchPriority='high'}` +
    `l.href=f.charAt(0)==='/'?f:${JSON.stringify(base)}+f;document.head.appendChild(l)}}catch(e){}})()`
}

export function firstPageHints(): Plugin {
  let base = '/'
  return {
    name: 'veyra:first-page-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return html
        const loaded = new Set([...html.matchAll(/(?:src|href)="\/?([^"]+)"/g)].map(([, file]) => file))
        const files: Record<string, string[]> = {}
        const routes: Record<string, string> = {}
        for (const [page, pageFiles] of Object.entries(FIRST_PAGES).filter(([page]) => HINTED_PAGES.includes(page))) {
          const chunk = chunkNamed(bundle, page)
          if (!chunk) throw new Error(`the first page ${page} has no chunk of its own`)
          const route = routeOfFile(pageFiles[0])
          const picture = FIRST_SCREEN_PICTURES[`/${route}`]
          files[page] = [...filesOf(bundle, chunk, loaded), ...(picture ? [picture] : [])]
          routes[route] = page
        }
        return { html, tags: [{ tag: 'script', children: hintScript(files, routes, base), injectTo: 'head' }] }
      },
    },
  }
}
