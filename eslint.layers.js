// Which folder may import which: each layer imports only those below it, a package no other
// package, and a page no other page. Every zone lists what its files may import, so a folder no
// zone names is refused to all. Lower layers that must reach up take a handler registered at
// start-up.
import { existsSync, readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'

// read beside this file, wherever the lint runs from
const here = import.meta.dirname
const folders = (path) =>
  existsSync(join(here, path))
    ? readdirSync(join(here, path), { withFileTypes: true })
        .filter((item) => item.isDirectory())
        .map((item) => item.name)
    : []

/**
 * The main package `pages`, one package per area (`page_activity`, `page_groupCoupons`, …) and
 * `appUpgrade`, the upgrade checker's popup page.
 */
export const PACKAGE_NAME = /^(pages|page_[a-z][A-Za-z0-9]*|appUpgrade)$/

/** What src/ holds besides the packages. */
const SRC_LAYERS = ['config', 'platform', 'utils', 'apis', 'domain', 'stores', 'hooks', 'components', 'app', 'static', 'styles']
const SRC_FILES = ['main.ts', 'App.vue', 'pages.ts', 'env.d.ts']
/** A package's code shared by its pages: .vue files in components/, composables and rules in lib/. */
const PACKAGE_SHARED = ['components', 'lib']

const DEV_BACKEND_LAYERS = ['lib', 'state', 'routes', 'realtime', 'miniProgram', 'testing', 'fixtures']
const DEV_BACKEND_FILES = ['main.ts', 'server.ts']

const pagePackages = folders('src').filter((name) => PACKAGE_NAME.test(name))
const domainAreas = folders('src/domain')

/** One file as a glob: a zone's paths are all globs or none. */
const file = (path) => `${path}{,}`

/** Files in `target` import nothing of `root` but `allowed`. */
function only(root, target, allowed, message) {
  return { target, from: `${root}/**`, except: allowed, message }
}

/**
 * An area's code files: its code tables and the pure rules over them, which import nothing, so
 * that utils/, apis/ and the other areas may read them.
 */
const AREA_CODES = 'src/domain/*/codes/**'

// what a layer may import: itself and the layers below it
const config = ['src/config/**']
const platform = ['src/platform/**', ...config, 'src/static/**', 'src/styles/**']
const utilsAndApis = [...platform, 'src/utils/**', 'src/apis/**', AREA_CODES]
const storesAndHooks = [...utilsAndApis, 'src/domain/**', 'src/stores/**', 'src/hooks/**']
/** the layers every package shares */
const shared = [...storesAndHooks, 'src/components/**']

function packageZones(name, allowTests) {
  const own = PACKAGE_SHARED.map((folder) => `src/${name}/${folder}/**`)
  const pages = folders(`src/${name}`).filter((folder) => !PACKAGE_SHARED.includes(folder))
  return [
    only('src', own, [...shared, ...own, ...allowTests], "A package's components/ and lib/ import each other and the shared layers: no page, no other package."),
    // the files at the package's root (its index.vue) are one page
    ...[`src/${name}/*`, ...pages.map((page) => `src/${name}/${page}/**`)].map((page) =>
      only('src', page, [...shared, ...own, page, ...allowTests], "A page imports its own folder, its package's components/ and lib/, and the shared layers: no other page or package."),
    ),
  ]
}

/**
 * `tests`: a test may also wire the app as start-up does, with the route table and src/app/.
 */
export function layerZones({ tests = false } = {}) {
  const allowTests = tests ? [file('src/pages.ts'), 'src/app/**'] : []
  const zone = (target, allowed, message) => only('src', target, [...allowed, ...allowTests], message)
  return [
    // the page's own address is the default of the backend's
    zone('src/config/**', [...config, file('src/platform/origin.ts')], 'config/ holds settings and imports nothing of the app.'),
    zone('src/platform/**', platform, 'platform/ imports only platform/ and config/.'),
    zone(
      ['src/utils/**', 'src/apis/**'],
      utilsAndApis,
      "utils/ and apis/ import each other, platform/, config/ and the areas' codes/: no other domain code, hooks, stores, components or pages.",
    ),
    ...domainAreas.map((area) =>
      zone(
        `src/domain/${area}/**`,
        [...utilsAndApis, `src/domain/${area}/**`],
        "A domain area imports its own folder, utils/, apis/, platform/, config/ and the other areas' codes/: nothing else of another area, nothing above.",
      ),
    ),
    ...domainAreas.map((area) => {
      const codes = `src/domain/${area}/codes/**`
      // a code file's test reads the code files beside it
      return only('src', codes, tests ? [codes] : [], "An area's codes/ import nothing, so that utils/, apis/ and the other areas may import them.")
    }),
    zone(['src/stores/**', 'src/hooks/**'], storesAndHooks, 'stores/ and hooks/ import each other and the layers below: no components or pages.'),
    zone('src/components/**', shared, 'components/ imports components/ and the layers below: no pages.'),
    ...pagePackages.flatMap((name) => packageZones(name, allowTests)),
    // above the store the user is read through it, so a change of user reaches what shows it
    {
      target: ['src/hooks/**', 'src/components/**', ...pagePackages.map((name) => `src/${name}/**`)],
      from: file('src/utils/storedUser.ts'),
      message: 'Read the user through useUserStore(): its signedInUser, userId or userInfo.',
    },
    // the route table counts as the pages it names
    zone(
      file('src/pages.ts'),
      [...shared, ...pagePackages.map((name) => `src/${name}/**`)],
      'The route table imports the pages and the shared layers.',
    ),
  ]
}

/**
 * dev-backend: lib/ below state/ below routes/, realtime/ and miniProgram/ (the stand-in checkouts);
 * testing/, server.ts and main.ts on top. `tests`: a test may also build the backend and use testing/.
 */
export function devBackendZones({ tests = false } = {}) {
  const top = tests ? ['dev-backend/testing/**', file('dev-backend/server.ts')] : []
  const zone = (target, allowed, message) => only('dev-backend', target, [...allowed, ...top], message)
  const lib = ['dev-backend/lib/**']
  const state = [...lib, 'dev-backend/state/**', 'dev-backend/fixtures/**']
  const handlers = [...state, 'dev-backend/routes/**', 'dev-backend/realtime/**', 'dev-backend/miniProgram/**']
  return [
    zone('dev-backend/lib/**', lib, 'lib/ holds no state and imports only lib/.'),
    zone('dev-backend/state/**', state, 'state/ imports state/, lib/ and fixtures/: no routes, realtime or testing.'),
    zone(
      ['dev-backend/routes/**', 'dev-backend/realtime/**', 'dev-backend/miniProgram/**'],
      handlers,
      'routes/, realtime/ and miniProgram/ import each other, state/ and lib/: no testing or server.',
    ),
  ]
}

/** Reports a file in a folder that is none of the tree's layers and no package, which no zone would hold. */
const knownFolder = {
  meta: {
    type: 'problem',
    docs: { description: 'Files sit in one of the folders that the layer zones name.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          folders: { type: 'array', items: { type: 'string' } },
          files: { type: 'array', items: { type: 'string' } },
          packages: { type: 'string' },
        },
        required: ['root', 'folders', 'files'],
        additionalProperties: false,
      },
    ],
    messages: {
      folder: '{{root}}/{{name}}/ is no layer{{orPackage}}: move the file into one, or add the folder to eslint.layers.js.',
      file: '{{root}}/{{name}} is no entry file of {{root}}/: move it into a layer.',
      domain: 'Domain code sits in an area folder, src/domain/<area>/.',
    },
  },
  create(context) {
    const { root, folders: known, files, packages } = context.options[0]
    const packagePattern = packages && new RegExp(packages)
    const parts = relative(join(here, root), context.physicalFilename).split(sep)
    if (parts[0] === '..') return {}
    return {
      Program(node) {
        const [name] = parts
        const data = { root, name, orPackage: packagePattern ? ' and no page package' : '' }
        if (parts.length === 1) {
          // an entry file's own test sits beside it
          const entry = name.replace(/\.test(\.ts)$/, '$1')
          if (!files.includes(entry)) context.report({ node, messageId: 'file', data })
        } else if (!known.includes(name) && !packagePattern?.test(name)) {
          context.report({ node, messageId: 'folder', data })
        } else if (root === 'src' && name === 'domain' && parts.length === 2) {
          context.report({ node, messageId: 'domain' })
        }
      },
    }
  },
}

export const layersPlugin = { rules: { 'known-folder': knownFolder } }

export const srcFolders = { root: 'src', folders: SRC_LAYERS, files: SRC_FILES, packages: PACKAGE_NAME.source }
export const devBackendFolders = { root: 'dev-backend', folders: DEV_BACKEND_LAYERS, files: DEV_BACKEND_FILES }
