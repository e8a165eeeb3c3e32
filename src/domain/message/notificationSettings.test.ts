/*
 * Checks how a user's notice and chat switches are first stored and then kept. The tests call the
 * store function and read storage back directly, so both the returned lists and the key names are
 * covered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { writeValue } from '@/platform/storage'
import { getStorage, setStorage } from '@/utils/storage'
import { storeSettingLists } from '@/domain/message/notificationSettings'

// The first stored list wins, so one left by an earlier test would decide the next test's result.
beforeEach(() => localStorage.clear())

/**
 * Passes the empty text through, which is what reading an absent key gives.
 */
const statuses = (list: { status: boolean }[] | '') => (Array.isArray(list) ? list.map((entry) => entry.status) : list)

describe('storeSettingLists', () => {
  it('writes both lists under keys that carry the user id, in the fixed order and texts', () => {
    storeSettingLists(7, null)
    expect(getStorage('noticeSettingsList7')).toEqual([
      { title: '互动通知', label: '评论、点赞、@、关注等', status: true },
      { title: '邻里互动通知', label: '邻里互助、闲置交流、活动通知等', status: true },
      { title: '家庭动态通知', label: '家庭内的动态通知', status: true },
      { title: '商户及服务通知', label: '关注商户号和服务号上新、发券通知等', status: true },
      { title: '平台通知', label: '账户安全、平台公告等', status: true },
    ])
    expect(getStorage('chatSettingsList7')).toEqual([
      { title: '平台好友聊天', label: '好友聊天、陌生人私聊等', status: true },
      { title: '群聊消息', label: '家庭群、圈子群、活动群、商户粉丝群等', status: true },
    ])
  })

  // The server's fields are matched by name but land in list order: interaction and service are
  // off, so positions 0 and 3 are false.
  it('takes the server’s switches into a first list', () => {
    const server = { interaction: false, neighbor: true, family: true, service: false, platform: true, friend: true, group: false }
    const lists = storeSettingLists(7, server)
    expect(statuses(lists.notice)).toEqual([false, true, true, false, true])
    expect(statuses(getStorage('chatSettingsList7'))).toEqual([true, false])
  })

  // The second call's server values disagree with both stored lists and must lose to them. User
  // 8's key stays empty, as the lists belong to one user id.
  it('never overwrites a stored list, and fills in only the missing one', () => {
    storeSettingLists(7, null)
    const edited = [{ title: '互动通知', label: '评论、点赞、@、关注等', status: false }]
    setStorage('noticeSettingsList7', edited)
    const lists = storeSettingLists(7, { interaction: true, neighbor: false, family: false, service: false, platform: false, friend: false, group: false })
    expect(lists.notice).toEqual(edited)
    expect(statuses(lists.chat)).toEqual([true, true])
    expect(getStorage('noticeSettingsList8')).toBe('')
  })

  // An object is not an array, so it counts as absent and the defaults, all on, take its place.
  it('replaces a stored value that is no list', () => {
    writeValue('noticeSettingsList7', { broken: true })
    expect(statuses(storeSettingLists(7, null).notice)).toEqual([true, true, true, true, true])
  })
})
