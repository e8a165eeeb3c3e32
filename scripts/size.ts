// `npm run size`: builds, then prints the gzip size of what loads before the first page shows
// (the entry chunk, its imports and styles, and the entry page's own chunk) and of each page
// package's chunk. Fails when the entry is over its budget, or when a module was built into two
// chunks: a copied module would keep its state twice (two page stacks, two caches).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Rolldown } from 'vite'
import { appSettings } from '../src/config/appSettings.ts'
import { packageOf } from './packages.ts'

const ENTRY_BUDGET_KB = 100
const dist = 'dist'

interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

function gzipKb(file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length / 1024
}

/** The files a chunk loads before it runs: itself, its static imports and their styles. */
function closure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  chunk.css?.forEach((css) => seen.add(css))
  chunk.imports?.forEach((imported) => closure(manifest, imported, seen))
  return seen
}

/** The modules that the build put into more than one chunk, each with its chunks. */
function modulesInSeveralChunks(chunks: readonly Rolldown.OutputChunk[]): Map<string, string[]> {
  const chunksOf = new Map<string, string[]>()
  for (const chunk of chunks) for (const id of chunk.moduleIds) chunksOf.set(id, [...(chunksOf.get(id) ?? []), chunk.fileName])
  return new Map([...chunksOf].filter(([, files]) => files.length > 1))
}

const outputs = [await build({ build: { outDir: dist } })].flat() as Rolldown.RolldownOutput[]
const copied = modulesInSeveralChunks(outputs.flatMap((output) => output.output.filter((file) => file.type === 'chunk')))
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
if (!entryKey) throw new Error('the build has no entry chunk')
const firstPage = closure(manifest, entryKey)
// the entry page is a chunk of its own, or part of its package's chunk
const entryPackage = packageOf(`/src/${appSettings.entryPage}.vue`)
const entryPageKey = entryPackage
  ? Object.keys(manifest).find((key) => manifest[key].name === entryPackage)
  : `src/${appSettings.entryPage}.vue`
if (entryPageKey) closure(manifest, entryPageKey, firstPage)

const entryKb = [...firstPage].reduce((sum, file) => sum + gzipKb(file), 0)
console.log('\nBefore the first page shows:')
for (const file of firstPage) console.log(`  ${file.padEnd(48)} ${gzipKb(file).toFixed(1)} KB`)
console.log(`  total ${entryKb.toFixed(1)} KB gzip (budget ${ENTRY_BUDGET_KB} KB)`)

const packageChunks = Object.values(manifest).filter((chunk) => /^page_[A-Za-z]+$/.test(chunk.name ?? ''))
console.log('\nArea page packages:')
for (const chunk of packageChunks) console.log(`  ${(chunk.name ?? '').padEnd(24)} ${gzipKb(chunk.file).toFixed(1)} KB gzip`)
if (!packageChunks.length) console.log('  (no page is built yet)')

if (copied.size) {
  console.error('\nModules built into more than one chunk:')
  for (const [id, files] of copied) console.error(`  ${id}: ${files.join(', ')}`)
}
if (entryKb > ENTRY_BUDGET_KB) console.error(`\nThe entry is ${entryKb.toFixed(1)} KB gzip, over its budget of ${ENTRY_BUDGET_KB} KB.`)
if (copied.size || entryKb > ENTRY_BUDGET_KB) process.exit(1)
