/*
 * Checks how `firstScreenChunkNames` sorts modules into chunks, using a hand-written module table
 * instead of a real build. `graph` answers the function's questions from that table, and the
 * table's keys serve as the list of built module ids. The result is computed once and read by the
 * cases that look up a chunk, while the last case runs the function again on a shortened list. The
 * paths matter: page files are matched by the end of their path, and the library's index by its
 * place under `node_modules`.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenChunkNames, type ModuleGraph } from './firstScreenChunks'

/**
 * This path has to match the pattern for the library's index in firstScreenChunks.ts. Otherwise
 * the walk would treat it as an ordinary module and follow both of its parts for every importer.
 */
const VANT = '/app/node_modules/vant/es/index.mjs'
const FIELD = '/app/node_modules/vant/es/field/index.mjs'
const CALENDAR = '/app/node_modules/vant/es/calendar/index.mjs'

/** entry → main; each page file with the modules it imports */
const modules: Record<string, { imports?: string[]; dynamicImports?: string[]; code?: string; exports?: string[] }> = {
  '/app/index.html': { imports: ['/app/src/main.ts'] },
  '/app/src/main.ts': {
    imports: ['/app/src/platform/pageStack.ts'],
    dynamicImports: ['/app/src/utils/qelPush.ts', '/app/src/platform/im/socketClient.ts', '/app/src/pages/login/index.vue'],
  },
  '/app/src/platform/im/socketClient.ts': { imports: ['/app/src/platform/im/wire.ts', '/app/src/platform/pageStack.ts'] },
  '/app/src/platform/im/wire.ts': {},
  '/app/src/utils/qelPush.ts': { imports: ['/app/src/platform/push.ts', '/app/src/platform/pageStack.ts'] },
  '/app/src/platform/push.ts': {},
  '/app/src/platform/pageStack.ts': {},
  '/app/src/pages/login/index.vue': {
    imports: ['/app/src/platform/pageStack.ts', '/app/src/hooks/useSmsCode.ts', VANT],
    code: "import { Field as __unplugin_components_0 } from 'vant/es';",
  },
  '/app/src/pages/launchPage/index.vue': { imports: [VANT], code: "import * as vant from 'vant';" },
  '/app/src/pages/index/index.vue': { imports: ['/app/src/components/NbTabbar.vue', '/app/src/platform/push.ts'] },
  '/app/src/pages/homePage/index.vue': { imports: ['/app/src/hooks/useSmsCode.ts', '/app/src/components/NbTopicCard.vue'] },
  '/app/src/page_topic/postingDetail/index.vue': {
    imports: ['/app/src/components/NbTopicCard.vue', '/app/src/page_topic/components/TopicDetailContent.vue'],
  },
  '/app/src/page_topic/publishTopic/index.vue': { imports: ['/app/src/page_topic/lib/publishForm.ts'] },
  '/app/src/hooks/useSmsCode.ts': {},
  '/app/src/components/NbTabbar.vue': {},
  '/app/src/components/NbTopicCard.vue': {},
  '/app/src/page_topic/components/TopicDetailContent.vue': {},
  '/app/src/page_topic/lib/publishForm.ts': {},
  [VANT]: { imports: [FIELD, CALENDAR] },
  [FIELD]: { exports: ['Field', 'default', 'fieldProps'] },
  [CALENDAR]: { exports: ['Calendar', 'default'] },
}

const graph: ModuleGraph = {
  entries: ['/app/index.html'],
  // A table entry lists only what matters to its case, so a left-out field reads as empty here and
  // in the three lookups below.
  imports: (id) => modules[id]?.imports ?? [],
  dynamicImports: (id) => modules[id]?.dynamicImports ?? [],
  code: (id) => modules[id]?.code ?? '',
  exports: (id) => modules[id]?.exports ?? [],
}

describe('firstScreenChunkNames', () => {
  // Computed while the tests are being collected, so an error thrown here fails the whole file
  // rather than one case.
  const names = firstScreenChunkNames(graph, Object.keys(modules))

  // Page names in a shared chunk follow the order of `FIRST_PAGES`, not of this table:
  // `useSmsCode.ts` is reached from login and then homePage, giving `shared~login~homePage`. For
  // the library, login names only `Field`, while launchPage's `import * as` has no braces to read
  // names from and so takes both parts. `Field` therefore has two pages and `Calendar` one.
  it.each([
    ['/app/src/platform/pageStack.ts', 'start', 'what the entry loads stays in the start chunk, though the login page imports it too'],
    ['/app/src/pages/login/index.vue', 'login', 'a first page, though the start imports it'],
    ['/app/src/utils/qelPush.ts', 'later', 'a script the start imports once it runs'],
    ['/app/src/platform/push.ts', 'later', "what that script imports, though a first page imports it too"],
    ['/app/src/platform/im/socketClient.ts', 'imWire', 'what the start loads only after the first paint'],
    ['/app/src/platform/im/wire.ts', 'imWire', 'what that imports, beside no first page'],
    ['/app/src/components/NbTabbar.vue', 'homePage', 'shared code only one first page needs'],
    ['/app/src/hooks/useSmsCode.ts', 'shared~login~homePage', 'shared code of two first pages'],
    ['/app/src/components/NbTopicCard.vue', 'shared~homePage~postingDetail', 'shared code of a first page in a package'],
    ['/app/src/page_topic/components/TopicDetailContent.vue', 'postingDetail', "a package's module that its first page needs"],
    [FIELD, 'shared~launchPage~login', 'the part of a library a page takes by name from its index'],
    [CALENDAR, 'launchPage', 'the whole library for a page that takes its index some other way'],
  ])('%s goes to %s: %s', (id, chunk) => {
    expect(names.get(id)).toBe(chunk)
  })

  it("leaves the modules of a package's other pages to the bundler", () => {
    // Only `publishTopic` imports this module and no first page reaches it, so it gets no entry at
    // all, which is what lets the plugin fall back to the package's chunk.
    expect(names.has('/app/src/page_topic/lib/publishForm.ts')).toBe(false)
  })

  it('refuses a build without one of the first pages', () => {
    // Only the id list loses the page; the graph still knows it. Page files are looked up in the
    // list, so that is enough to make the function throw.
    const ids = Object.keys(modules).filter((id) => !id.includes('postingDetail'))
    expect(() => firstScreenChunkNames(graph, ids)).toThrow(/postingDetail/)
  })
})
