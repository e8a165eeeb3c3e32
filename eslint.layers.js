// Which folder of src/ may import which: each layer imports only those below it, and a page no other
// page. Lower layers that must reach up take a handler registered at start-up.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

// read beside this file, wherever the lint runs from
const folders = (path) => readdirSync(join(import.meta.dirname, path), { withFileTypes: true }).filter((item) => item.isDirectory())

const pagePackages = folders('src')
  .filter((item) => /^pages?(_|$)/.test(item.name))
  .map((item) => item.name)
const allPages = pagePackages.map((name) => `src/${name}/**`)
const components = ['src/components/**']
const storesAndHooks = ['src/stores/**', 'src/hooks/**']
const utilsAndApis = ['src/utils/**', 'src/apis/**']

/** One file as a glob: a zone's paths are all globs or none. */
const file = (path) => `${path}{,}`

function zone(target, from, message, except) {
  return { target, from, message, ...(except && { except }) }
}

/** A page folder imports its own files and its package's components/ and lib/, no other page. */
function pageZones() {
  return pagePackages.flatMap((name) =>
    folders(`src/${name}`)
      .filter((item) => item.name !== 'components' && item.name !== 'lib')
      .map((page) =>
        zone(`src/${name}/${page.name}/**`, allPages, 'A page imports no other page.', [
          `src/${name}/${page.name}/**`,
          `src/${name}/components/**`,
          `src/${name}/lib/**`,
        ]),
      ),
  )
}

/**
 * `tests`: a test may also wire the app as start-up does, with the route table and src/app/.
 */
export function layerZones({ tests = false } = {}) {
  const entry = [file('src/main.ts'), file('src/App.vue')]
  const startUp = tests ? entry : [...entry, 'src/app/**']
  // the route table names every page
  const pages = tests ? allPages : [file('src/pages.ts'), ...allPages]
  return [
    // the page's own address is the default of the backend's
    zone('src/config/**', 'src/**', 'config/ holds settings and imports nothing of the app.', [
      'src/config/**',
      file('src/platform/origin.ts'),
    ]),
    zone('src/platform/**', 'src/**', 'platform/ imports only platform/ and config/.', [
      'src/platform/**',
      'src/config/**',
      'src/static/**',
    ]),
    zone(
      utilsAndApis,
      [...startUp, ...storesAndHooks, ...components, ...pages],
      'utils/ and apis/ import no hooks, stores, components or pages.',
    ),
    zone(storesAndHooks, [...startUp, ...components, ...pages], 'stores/ and hooks/ import no components or pages.'),
    zone(components, [...startUp, ...pages], 'A component imports no pages.'),
    ...pageZones(),
  ]
}
