// The chunks of the first screens. Everything the entry loads before any page is one chunk,
// "start"; each first page is one chunk with the shared code only it needs, and the shared code that
// several first pages need is one chunk per set of such pages ("shared~homePage~login"). So a
// first screen asks for a handful of scripts, not dozens of small shared ones. A first page of an
// area package (the post detail) takes the package's modules it needs along; the package's other
// pages keep the package's chunk. Each module still sits in exactly one chunk: nothing is copied,
// so the page stack, the navigation guard and the caches exist once. What the start loads only once
// it runs (a script, not a page: the push handler, the IM wrapper) is one chunk, "later", which the
// first pages that need it import too rather than take it into their own; the IM client's wire
// code, which the start brings only once the first page has painted, is a chunk of its own, so no
// first page carries it. What is left is split as the bundler likes.
import type { Plugin } from 'vite'
import { packageOf } from './packages.ts'

/** The first pages, each named by its chunk, and the page files its chunk starts from. */
export const FIRST_PAGES: Readonly<Record<string, readonly string[]>> = {
  launchPage: ['/src/pages/launchPage/index.vue'],
  login: ['/src/pages/login/index.vue'],
  // the tab container always opens on the home tab, so the two come in one chunk
  homePage: ['/src/pages/index/index.vue', '/src/pages/homePage/index.vue'],
  postingDetail: ['/src/page_topic/postingDetail/index.vue'],
}

/** What the start loads after the first paint, each named by its chunk, and the files it starts from. */
export const AFTER_PAINT: Readonly<Record<string, readonly string[]>> = {
  imWire: ['/src/platform/im/socketClient.ts'],
}

export const START_CHUNK = 'start'
export const LATER_CHUNK = 'later'
export const SHARED_PREFIX = 'shared'

export interface ModuleGraph {
  /** the modules the bundle starts from (the entry) */
  entries: readonly string[]
  /** each module's static imports */
  imports: (id: string) => readonly string[]
  /** the modules each module imports with `import()` */
  dynamicImports: (id: string) => readonly string[]
  /** each module's code after the transforms */
  code: (id: string) => string
  /** the names each module exports */
  exports: (id: string) => readonly string[]
}

// A library's index re-exports all of it, while the build keeps only what is used: through the
// index, the walk follows only the parts whose names the importer takes from it (all of them when
// the importer takes it some other way).
const LIBRARY_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const LIBRARY_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["'](?:vant|vant\/es)["']/g

/** The names `code` imports from the library's index. */
function libraryNames(code: string): string[] {
  return [...code.matchAll(LIBRARY_IMPORT)].flatMap(([, names]) =>
    names
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter((name) => name && !name.startsWith('type ')),
  )
}

function importsOf(graph: ModuleGraph, id: string): string[] {
  return graph.imports(id).flatMap((imported) => {
    if (!LIBRARY_INDEX.test(imported)) return [imported]
    const parts = graph.imports(imported)
    const names = libraryNames(graph.code(id))
    if (!names.length) return parts
    return names.flatMap((name) => parts.find((part) => graph.exports(part).includes(name)) ?? [])
  })
}

/** The modules `roots` load before they run: themselves and their static imports, recursively. */
function staticClosure(graph: ModuleGraph, roots: readonly string[], outside: ReadonlySet<string> = new Set()): Set<string> {
  const reached = new Set<string>()
  const waiting = [...roots]
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (reached.has(id) || outside.has(id)) continue
    reached.add(id)
    waiting.push(...importsOf(graph, id))
  }
  return reached
}

const withoutQuery = (id: string) => id.split('?')[0]

/** Names the chunk of each module that a first screen needs; undefined leaves it to the bundler. */
export function firstScreenChunkNames(graph: ModuleGraph, ids: readonly string[]): Map<string, string> {
  const start = staticClosure(graph, graph.entries)
  // pages (.vue) that the start imports are the route table's and the tabs': each keeps its chunk
  const scriptRoots = [...start].flatMap((id) => graph.dynamicImports(id)).filter((id) => !withoutQuery(id).endsWith('.vue'))
  const afterPaintOf = (id: string) =>
    Object.entries(AFTER_PAINT).find(([, files]) => files.some((file) => withoutQuery(id).endsWith(file)))?.[0]
  const later = staticClosure(
    graph,
    scriptRoots.filter((id) => afterPaintOf(id) === undefined),
    start,
  )
  const afterPaint = new Map<string, string>()
  for (const root of scriptRoots) {
    const chunk = afterPaintOf(root)
    if (chunk) for (const id of staticClosure(graph, [root], new Set([...start, ...later]))) afterPaint.set(id, chunk)
  }
  const loaded = new Set([...start, ...later, ...afterPaint.keys()])
  const pagesOf = new Map<string, string[]>()
  for (const [page, files] of Object.entries(FIRST_PAGES)) {
    const roots = ids.filter((id) => files.some((file) => withoutQuery(id).endsWith(file)))
    // a first page that moved would silently lose its chunk
    if (!roots.length) throw new Error(`the first page ${page} (${files.join(', ')}) is not in the build`)
    for (const id of staticClosure(graph, roots, loaded)) pagesOf.set(id, [...(pagesOf.get(id) ?? []), page])
  }
  const names = new Map<string, string>()
  for (const id of start) names.set(id, START_CHUNK)
  for (const id of later) names.set(id, LATER_CHUNK)
  for (const [id, chunk] of afterPaint) names.set(id, chunk)
  for (const [id, pages] of pagesOf) names.set(id, pages.length === 1 ? pages[0] : [SHARED_PREFIX, ...pages].join('~'))
  return names
}

/**
 * The plugin reads the module graph once the build has it; `chunkName` then answers the bundler's
 * grouping for each module.
 */
export function firstScreenChunks(): { plugin: Plugin; chunkName: (id: string) => string | null } {
  let names = new Map<string, string>()
  const plugin: Plugin = {
    name: 'veyra:first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const info = (id: string) => this.getModuleInfo(id)
      names = firstScreenChunkNames(
        {
          entries: ids.filter((id) => info(id)?.isEntry),
          imports: (id) => info(id)?.importedIds ?? [],
          dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
          code: (id) => info(id)?.code ?? '',
          exports: (id) => info(id)?.exports ?? [],
        },
        ids,
      )
    },
  }
  return { plugin, chunkName: (id) => names.get(id) ?? packageOf(id) ?? null }
}
