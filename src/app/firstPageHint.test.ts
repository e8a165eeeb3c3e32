/*
 * Holds `hintedPage` to the choice `chooseFirstPage` makes from the same storage, since the two
 * state the same rules separately. The chosen address is turned into a chunk name through a table
 * built from the build scripts' `FIRST_PAGES`, and the names are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chooseFirstPage } from './firstPage'
import { clearStorage, setStorage } from '@/utils/storage'
import { FIRST_PAGES } from '../../scripts/firstScreenChunks'
import { routeOfFile } from '../../scripts/firstPageHints'
import { hintedPage } from './firstPageHint'

const routes = Object.fromEntries(Object.entries(FIRST_PAGES).map(([page, files]) => [routeOfFile(files[0]), page]))
/**
 * A page outside the table gives `undefined`, which is what the hint returns for a saved account.
 */
const chunkOfRoute = (url: string) => routes[url.replace(/^\//, '')]
const read = (key: string) => localStorage.getItem(key)

beforeEach(() => clearStorage())

describe("index.html's hint of the first page", () => {
  it.each([
    ['a first start', {}],
    ['after a sign-out', { isLaunch: true }],
    ['signed in', { isLaunch: true, token: 'abc' }],
    ['with a saved account', { isLaunch: true, saveInfo: { userInfo: { id: 7 } } }],
    ['with an empty token', { isLaunch: true, token: '' }],
  ])('names the page the start chooses, %s', (_case, stored) => {
    for (const [key, value] of Object.entries(stored)) setStorage(key as 'token', value as string)
    expect(hintedPage(read, '', routes)).toBe(chunkOfRoute(chooseFirstPage().url))
  })

  it('takes a corrupt value for none, as the start does', () => {
    // Written past `setStorage` because the raw text has to fail `JSON.parse`.
    localStorage.setItem('isLaunch', '{not json')
    expect(hintedPage(read, '', routes)).toBe(chunkOfRoute(chooseFirstPage().url))
  })

  // With "isLaunch" set, storage alone would give 'login', so `undefined` shows that a named page
  // never falls back to it. `__proto__` would yield an inherited object if the lookup did not ask
  // for own keys.
  it.each([
    ['#/page_topic/postingDetail/index?id=2001', 'postingDetail'],
    ['#/pages/login/index', 'login'],
    ['#/page_chat/privateChat/index?id=2', undefined],
    ['#/__proto__', undefined],
  ])('follows the address bar: %s hints %s', (hash, page) => {
    setStorage('isLaunch', true)
    expect(hintedPage(read, hash, routes)).toBe(page)
  })
})
