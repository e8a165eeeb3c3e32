/*
 * Mounts the share page without any load event and checks the title and search hint of its first
 * drawing. Both must therefore already fit the query at that point, or the user would see the
 * wrong mode until load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, RESIDENT, startAsResident } from '@/app/pageTestKit'
import type { PageQuery } from '@/platform/pageStack'
import ShareInviterPage from './index.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => startAsResident({ residentAreaId: 1001 }, RESIDENT))
afterEach(() => wrapper?.unmount())

describe('the share-target page before its load', () => {
  // The first two rows differ only in chatType, which alone switches both texts to group chats.
  it.each([
    [{ id: '7', type: 'posting', info: 'true' }, '选择分享好友', '搜索用户昵称'],
    [{ id: '7', type: 'posting', info: 'true', chatType: 'group' }, '选择分享群聊', '搜索群聊名称'],
    [{}, '选择邀请人', '搜索用户昵称'],
  ] as [PageQuery, string, string][])('opened with %o first draws %s', async (query, title, hint) => {
    // the page stack draws a page once before it hands it the load event
    wrapper = await mountPage({ page: ShareInviterPage, url: '/page_message/shareInviter/index', query, events: [] })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.find('input').attributes('placeholder')).toBe(hint)
  })
})
