// @vitest-environment node
// The layer rules bite: for each zone, one import it refuses and one it lets through, linted by the
// project's own config as if the source sat at the path given.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The root is taken from this script's own folder, so the project's config is found and the
 * relative paths in the rows resolve the same way wherever the test run was started.
 */
const eslint = new ESLint({ cwd: `${import.meta.dirname}/..` })

/**
 * This rule judges the file an import resolves to, so an alias and a relative path to the same
 * file are treated alike. The import target in a refused row has to exist on disk: one that cannot
 * be resolved is not reported by this rule.
 */
const ZONE = 'import-x/no-restricted-paths'
const GLOBALS = 'no-restricted-globals'
/**
 * Rows expecting this rule have an empty source, so the report rests on the path alone.
 */
const FOLDER = 'layers/known-folder'
const CYCLE = 'import-x/no-cycle'
const EXTENSION = 'import-x/extensions'

/** file path, source, the rule that refuses it or null */
type Row = [string, string, string | null]

/**
 * Lints the text as if it were the content of filePath, which need not exist, and gives the ids of
 * the rules that reported. A syntax error carries a null id, so it comes back as [null] and fails
 * refused and allowed rows alike.
 */
async function rulesReported(filePath: string, source: string): Promise<(string | null)[]> {
  // A .vue path needs a script block around the source, or the import would not be read as code.
  const code = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${source}\n</script>\n` : `${source}\n`
  const [result] = await eslint.lintText(code, { filePath })
  // Warnings count as much as errors here, and a rule that reports twice is listed once.
  return [...new Set(result.messages.map((message) => message.ruleId))]
}

/**
 * Registers one test per row, so it has to be called directly inside a describe block.
 */
function table(rows: Row[]) {
  it.each(rows)('%s: %s', async (filePath, source, rule) => {
    // The match is exact in both cases. A refused row must trip its own rule and no other, and an
    // allowed row must pass the entire config, so a source with an unrelated lint problem fails.
    expect(await rulesReported(filePath, source)).toEqual(rule ? [rule] : [])
  })
}

describe('the layers of src/', () => {
  table([
    ['src/config/x.ts', "import '@/utils/format'", ZONE],
    ['src/config/x.ts', "import '@/platform/origin'", null],
    ['src/platform/x.ts', "import '@/utils/format'", ZONE],
    ['src/platform/x.ts', "import '@/config/appSettings'", null],
    ['src/utils/x.ts', "import '@/stores/user'", ZONE],
    ['src/apis/x.ts', "import '@/hooks/useLongPress'", ZONE],
    ['src/utils/x.ts', "import '@/apis/types'", null],
    ['src/utils/x.ts', "import '@/domain/idle/idlePrice'", ZONE],
    ['src/domain/activity/x.ts', "import '@/domain/idle/idlePrice'", ZONE],
    ['src/domain/activity/x.ts', "import '@/hooks/useLongPress'", ZONE],
    ['src/domain/activity/x.ts', "import './activityRules'", null],
    ['src/domain/activity/x.ts', "import '@/apis/activity'", null],
    // an area's code files import nothing, so that the layers below and the other areas may import them
    ['src/apis/x.ts', "import '@/domain/idle/codes/idlePost'", null],
    ['src/apis/x.ts', "import '@/domain/idle/idlePrice'", ZONE],
    ['src/utils/x.ts', "import '@/domain/account/codes/memberFrames'", null],
    ['src/domain/payment/x.ts', "import '@/domain/groupon/codes/grouponOrderStatus'", null],
    ['src/domain/idle/codes/x.ts', "import '@/utils/format'", ZONE],
    ['src/domain/idle/codes/x.ts', "import '../idlePrice'", ZONE],
    ['src/domain/idle/codes/x.test.ts', "import './idlePost'", null],
    ['src/hooks/x.ts', "import '@/domain/idle/idlePrice'", null],
    ['src/hooks/x.ts', "import '@/components/NbContentNull/NbContentNull.vue'", ZONE],
    ['src/hooks/x.ts', "import '@/stores/user'", null],
    ['src/components/X/X.vue', "import '@/pages/banPage/index.vue'", ZONE],
    ['src/components/X/X.vue', "import '@/hooks/useLongPress'", null],
    ['src/stores/x.ts', "import '@/app/firstPage'", ZONE],
    // the signed-in user is read through the store above it
    ['src/stores/x.ts', "import '@/utils/storedUser'", null],
    ['src/hooks/x.ts', "import '@/utils/storedUser'", ZONE],
    ['src/components/X/X.vue', "import '../../utils/storedUser'", ZONE],
    ['src/page_help/detail/x.ts', "import '@/utils/storedUser'", ZONE],
  ])
})

// These rows use the paths of real files, since a circle only closes if the imported file on disk
// leads back to the path being linted.
describe('import circles', () => {
  table([
    // the build erases a type-only import, but the knot stays for the reader
    ['src/utils/storageKeys.ts', "import type { Stored } from '@/utils/storage'\nexport type Kept = Stored<string>", CYCLE],
    ['dev-backend/state/db.ts', "import type { issueSession } from './sessions'\nexport type Issue = typeof issueSession", CYCLE],
  ])
})

// A test may import the route table, yet a page component stays out of its reach.
describe('the route table and the tests', () => {
  table([
    ['src/pages.ts', "import '@/app/firstPage'", ZONE],
    ['src/pages.ts', "import '@/page_idle/idle/index.vue'", null],
    ['src/utils/x.ts', "import '@/pages'", ZONE],
    ['src/utils/x.test.ts', "import '@/pages'", null],
    ['src/utils/x.test.ts', "import '@/pages/banPage/index.vue'", ZONE],
  ])
})

describe('the packages', () => {
  table([
    // shared code of a package imports none of its pages, the root page included
    ['src/page_activity/components/X.vue', "import '../activityDetail/index.vue'", ZONE],
    ['src/page_activity/lib/x.ts', "import '../index.vue'", ZONE],
    ['src/page_activity/components/X.vue', "import '@/page_idle/components/IdleMyListItem.vue'", ZONE],
    ['src/page_activity/lib/x.ts', "import '../components/ActivityList.vue'", null],
    // a page imports no other page of its package nor anything of another package
    ['src/page_activity/activityDetail/x.ts', "import '../searchPage/index.vue'", ZONE],
    ['src/page_activity/activityDetail/x.ts', "import '@/page_idle/components/IdleMyListItem.vue'", ZONE],
    ['src/page_activity/activityDetail/x.ts', "import '../components/ActivityList.vue'", null],
    ['src/page_activity/activityDetail/x.ts', "import '../lib/startCountdown'", null],
    ['src/page_activity/index.vue', "import './activityDetail/index.vue'", ZONE],
    ['src/page_activity/index.vue', "import './components/ActivityList.vue'", null],
    ['src/pages/banPage/x.ts', "import '../login/index.vue'", ZONE],
    ['src/pages/banPage/x.ts', "import './banPeriod'", null],
  ])
})

describe('the browser reached through src/platform', () => {
  table([
    ['src/utils/x.ts', "globalThis.fetch('/app-api')", GLOBALS],
    ['src/utils/x.ts', 'self.location.reload()', GLOBALS],
    ['src/components/X/X.vue', "sessionStorage.getItem('k')", GLOBALS],
    ['src/pages/x/x.ts', "location.assign('/')", GLOBALS],
    ['src/hooks/x.ts', 'history.back()', GLOBALS],
    ['src/hooks/x.ts', 'requestAnimationFrame(() => undefined)', GLOBALS],
    ['src/utils/x.ts', "matchMedia('(min-width: 1px)')", GLOBALS],
    ['src/apis/x.ts', 'new XMLHttpRequest()', GLOBALS],
    ['src/platform/x.ts', "globalThis.fetch('/app-api')", null],
    ['src/utils/x.test.ts', 'document.title = localStorage.length.toString()', null],
    ['src/utils/x.test.ts', "location.assign('/')", GLOBALS],
    ['src/utils/x.integration.test.ts', "fetch('/app-api')", null],
  ])
})

// Names must match whole: pagesExtra does not pass as pages, nor page-topic as a page_ package. A
// new page_ folder is accepted without being listed, while a file directly in src/domain is
// refused for lacking an area.
describe('folders that no zone holds', () => {
  table([
    ['src/widgets/x.ts', '', FOLDER],
    ['src/page-topic/index.vue', '', FOLDER],
    ['src/pagesExtra/x.ts', '', FOLDER],
    ['src/stray.ts', '', FOLDER],
    ['src/domain/x.ts', '', FOLDER],
    ['src/page_newArea/index.vue', '', null],
    ['src/main.test.ts', '', null],
    ['dev-backend/helpers/x.ts', '', FOLDER],
    ['dev-backend/state/x.ts', '', null],
  ])
})

// Imports run down from routes to state to lib. The testing folder may reach the server, but
// outside it only test files import from it.
describe('the layers of dev-backend', () => {
  table([
    ['dev-backend/lib/x.ts', "import '../state/db'", ZONE],
    ['dev-backend/lib/x.ts', "import './envelope'", null],
    ['dev-backend/state/x.ts', "import '../routes/index'", ZONE],
    ['dev-backend/state/x.ts', "import '../lib/input'", null],
    ['dev-backend/routes/x/x.ts', "import '../../testing/testApi'", ZONE],
    ['dev-backend/realtime/x.ts', "import '../routes/index'", null],
    ['dev-backend/miniProgram/x.ts', "import '../routes/pay/settle'", null],
    ['dev-backend/miniProgram/x.ts', "import '../testing/testApi'", ZONE],
    ['dev-backend/state/x.ts', "import '../testing/testClient'", ZONE],
    ['dev-backend/state/x.test.ts', "import '../testing/testClient'", null],
    ['dev-backend/testing/x.ts', "import '../server'", null],
  ])
})

// Relative imports here must spell out the file extension, while node: modules and package
// subpaths pass without one.
describe('the files the build config loads', () => {
  table([
    ['vite.config.ts', "import './scripts/packages'", EXTENSION],
    ['scripts/x.ts', "import '../src/config/appSettings'", EXTENSION],
    ['scripts/x.ts', "import './packages.ts'\nimport 'node:path'\nimport 'unplugin-vue-components/vite'", null],
  ])
})
