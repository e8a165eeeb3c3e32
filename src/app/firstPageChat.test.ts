/*
 * Checks which starts connect the chat from `connectChatOfFirstPage`: it takes a page other than
 * the tab container and a stored token. The paint delay and the IM wrapper are mocked, so each
 * case comes down to the calls the connect mock received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { connectImIfDisconnected } from '@/utils/imClient'
import { clearStorage, setStorage } from '@/utils/storage'
import type { RouteUrl } from '@/platform/pageStack'
import { connectChatOfFirstPage } from './firstPageChat'

vi.mock('@/platform/firstPaint', () => ({ afterFirstPaint: (work: () => void) => work() }))
vi.mock('@/utils/imClient', () => ({ connectImIfDisconnected: vi.fn() }))

const LIN = { id: 1, userId: 1, nickname: '林晓', avatar: '' }

beforeEach(() => {
  clearStorage()
  vi.mocked(connectImIfDisconnected).mockReset()
})

describe('the chat of a start on another page than the tab container', () => {
  it.each<[string, RouteUrl, boolean, boolean]>([
    ['an inner page, signed in', '/page_message/addfollow/index', true, true],
    ['the ban page, which joins the same connect', '/pages/banPage/index', true, true],
    ['the tab container, which connects it itself', '/pages/index/index?orderType=mine', true, false],
    ['an inner page, signed out', '/page_authentication/sharing/index', false, false],
  ])('%s: connects %s', async (_case, firstPage, signedIn, connects) => {
    // Stored in the signed-out case too, so that the missing token alone holds the connect back.
    setStorage('userInfo', LIN)
    if (signedIn) setStorage('token', 'token-1')
    connectChatOfFirstPage(firstPage)
    // The wrapper's import is not returned to the caller; without this wait the calls would be
    // read before it resolves.
    await vi.dynamicImportSettled()
    expect(vi.mocked(connectImIfDisconnected).mock.calls).toEqual(connects ? [[LIN]] : [])
  })
})
