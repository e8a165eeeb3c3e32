/*
 * Tests the rules behind a chat's album, message forwarding and group settings by calling plain
 * functions on hand-built records, with no page mounted. Two builders fill in the fields a case
 * does not care about, so a case states just what it varies. The forwarding cases chain two
 * functions: targets chosen from the conversation list go, with outcomes at matching positions,
 * into the report.
 */
import { describe, expect, it } from 'vitest'
import type { GroupInfo } from '@/apis/types'
import type { Conversation, ImMessage } from '@/platform/im'
import { albumEntries } from './chatAlbum'
import { forwardReport, forwardTargets, type ForwardOutcome } from './forwardTargets'
import { groupKindLabel, mayLeaveGroup, mayOpenNotice, mayRemoveMember } from './groupRules'

/**
 * Months count from zero, so this is 3 May 2026, 04:00 UTC, a moment that falls on 3 May in every
 * zone from UTC-4 to UTC+14.
 */
const DAY = Date.UTC(2026, 4, 3, 4)

/**
 * The timestamp also seeds the id and the addresses, so an expected row can be written from it
 * alone. Any type but 'image' gets the nested video payload, 'forwardImg' included; `extra` is
 * spread last and so can replace the payload or the recalled flag.
 */
function message(type: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage {
  const payload =
    type === 'image'
      ? { url: `/p/${timestamp}.png`, thumbnail: `/p/${timestamp}-s.png` }
      : { video: { url: `/v/${timestamp}.mp4` }, thumbnail: { url: `/v/${timestamp}.jpg` }, text: '' }
  return {
    messageId: `m${timestamp}`,
    type,
    scene: 'private',
    senderId: '1',
    receiverId: '2',
    timestamp,
    status: 'success',
    payload,
    senderData: { name: '', avatar: '' },
    recalled: false,
    ...extra,
  }
}

describe('the chat album', () => {
  it('keeps pictures and videos that were not recalled, newest first, each with its day', () => {
    // Oldest first, the reverse of the expected result. The recalled picture, the 'forwardImg' and
    // the text must drop out, and the last picture, 24 hours after the first, must carry the next
    // day's date.
    const history = [
      message('image', DAY),
      message('video', DAY + 60_000),
      message('image', DAY + 120_000, { recalled: true }),
      message('forwardImg', DAY + 180_000),
      message('text', DAY + 240_000, { payload: { text: 'hi' } }),
      message('image', DAY + 86_400_000),
    ]
    expect(albumEntries(history)).toEqual([
      { messageId: `m${DAY + 86_400_000}`, kind: 'image', date: '05月04日', thumbnail: `/p/${DAY + 86_400_000}-s.png`, url: `/p/${DAY + 86_400_000}.png` },
      { messageId: `m${DAY + 60_000}`, kind: 'video', date: '05月03日', thumbnail: `/v/${DAY + 60_000}.jpg`, url: `/v/${DAY + 60_000}.mp4` },
      { messageId: `m${DAY}`, kind: 'image', date: '05月03日', thumbnail: `/p/${DAY}-s.png`, url: `/p/${DAY}.png` },
    ])
  })
})

/**
 * The id is stored under a key that depends on the type: `userId`, `groupId`, or `teamId` for
 * whatever is neither private nor group.
 */
function conversation(type: Conversation['type'], id: string, name: string): Conversation {
  return { type, ...(type === 'private' ? { userId: id } : type === 'group' ? { groupId: id } : { teamId: id }), data: { name, avatar: '' }, unread: 0, top: false }
}

describe('the chats a message is forwarded to', () => {
  const conversations = [
    conversation('private', '2', '周航'),
    conversation('group', 'family_1', '林家小院'),
    conversation('cs', 'team', '客服'),
    conversation('group', 'hobbies_1001_1', '翠湖跑团'),
    conversation('group', 'service_8', '维修服务群'),
    conversation('group', 'unit_4', '已退出的单元群'),
    conversation('private', '3', '陈默'),
  ]
  // 'service_8' is listed here, so only the service-group rule can drop it, while 'unit_4' is
  // absent and drops out for lack of membership.
  const mine = ['family_1', 'hobbies_1001_1', 'service_8']

  it('offers one-to-one chats and the user’s own groups in order, never the source, the service team or service groups', () => {
    expect(forwardTargets(conversations, mine, 'private_3').map(({ id, tags }) => [id, tags])).toEqual([
      ['private_2', []],
      ['group_family_1', ['家庭']],
      ['group_hobbies_1001_1', ['圈子']],
    ])
  })

  it('offers no group when the group list is missing', () => {
    expect(forwardTargets(conversations, [], 'group_family_1').map((target) => target.id)).toEqual(['private_2', 'private_3'])
  })

  // An empty source id excludes nothing, because target ids start with "private_" or "group_".
  it('sends a group by its id and a peer by the user id', () => {
    expect(forwardTargets(conversations, mine, '').slice(0, 2)).toMatchObject([
      { scene: 'C2C', targetId: '2' },
      { scene: 'GROUP', targetId: 'family_1' },
    ])
  })

  const [zhou, family, run] = forwardTargets(conversations, mine, '')
  // Outcomes pair with targets by index. A failure outranks a refusal: in the last row the refused
  // peer goes unmentioned and only the failed group is named.
  it.each<[string, ForwardOutcome[], string]>([
    ['every send went', ['sent', 'sent', 'sent'], '转发成功'],
    ['a peer blacklisted', ['refused', 'sent', 'sent'], '部分用户已拉黑，无法进行转发'],
    ['two sends failed', ['sent', 'failed', 'failed'], '林家小院、翠湖跑团转发失败，请重试'],
    ['one failed and one refused', ['refused', 'failed', 'sent'], '林家小院转发失败，请重试'],
  ])('reports when %s', (_case, outcomes, text) => {
    expect(forwardReport([zhou, family, run], outcomes)).toBe(text)
  })
})

describe('what a group’s settings offer', () => {
  const circle = { groupId: 'hobbies_1001_1', type: 1 } as const

  // The number is the `adminStatus` of the member to be removed, not of the user. The last row has
  // an administrator and an ordinary member, so the group's type alone decides it.
  it.each<[string, Partial<GroupInfo>, number, boolean]>([
    ['the creator, an ordinary member', { ...circle, isCreator: true }, 0, true],
    ['an administrator, an ordinary member', { ...circle, isAdmin: true }, 0, true],
    ['an administrator, another administrator', { ...circle, isAdmin: true }, 1, false],
    ['an ordinary member', circle, 0, false],
    ['the administrator of a family', { groupId: 'family_1', type: 2, isAdmin: true }, 0, false],
  ])('a remove mark for %s: %s', (_case, group, adminStatus, shown) => {
    expect(mayRemoveMember(group, { adminStatus })).toBe(shown)
  })

  it.each([
    [1, '圈子'],
    [2, '家庭群'],
    [3, '活动群'],
    [4, '服务群'],
    [5, ''],
    [undefined, ''],
  ])('labels kind %s "%s"', (type, label) => {
    expect(groupKindLabel(type)).toBe(label)
  })

  // The family check looks for "family" in the group id, not at the type, so an empty group record
  // is enough here.
  it('offers leaving to anybody but the creator and a family’s members', () => {
    expect(mayLeaveGroup({}, 'hobbies_1001_1')).toBe(true)
    expect(mayLeaveGroup({ isCreator: true }, 'hobbies_1001_1')).toBe(false)
    expect(mayLeaveGroup({}, 'family_1')).toBe(false)
  })

  it('opens the notice for an administrator without one, and for others only with one', () => {
    expect(mayOpenNotice({ isAdmin: true, title: '' })).toBe(true)
    expect(mayOpenNotice({ title: '' })).toBe(false)
    expect(mayOpenNotice({ title: '停水' })).toBe(true)
  })
})
