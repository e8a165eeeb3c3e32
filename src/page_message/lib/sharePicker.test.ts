/*
 * Checks the decisions the share page takes from its query alone, then the lists it offers to
 * choose from. The same query object goes to the mode, title, card and counter functions, which
 * each read its fields in their own order, so the tables pair queries with results that may look
 * inconsistent at first.
 */
import { describe, expect, it } from 'vitest'
import type { Conversation } from '@/platform/im'
import { recentGroupChats } from '@/domain/chat/chatEntries'
import { pickerMode, pickerTitle, shareCard, shareCounter, splitFollows, type ShareQuery } from './sharePicker'

/**
 * Carries more than a reduced card keeps: viewCount and the second file are there to be dropped by
 * the posting reducer, and to survive where the payload passes whole.
 */
const post = { id: 7, title: '标题', content: '正文', files: [{ fileUrl: '/1.png' }, { fileUrl: '/2.png' }], creatorInfo: { id: 1 }, contentType: 1, viewCount: 9 }
const invitation = { inviteMemberId: '1', groupId: 'family_1' }

describe('the share-target page', () => {
  it.each([
    [{ type: 'posting', info: 'true', id: '7' }, 'private', '选择分享好友'],
    [{ type: 'posting', chatType: 'group' }, 'group', '选择分享群聊'],
    [{ seekHelpId: '3', product: 'goods' }, 'private', '选择邀请人'],
    [{}, 'invitation', '选择邀请人'],
  ] as [ShareQuery, string, string][])('opened with %o is in %s mode', (query, mode, title) => {
    // Mode and title are compared together because they can part: a query with seekHelpId but no
    // type is private, yet keeps the inviter title, as the title looks only at type.
    expect([pickerMode(query), pickerTitle(query)]).toEqual([mode, title])
  })

  // With seekHelpId set, product picks the card. Goods and trends pass the payload untouched,
  // without a type added, while personalPage and community stamp their own. Without seekHelpId,
  // type picks the reducer.
  it.each([
    ['a post by type', { type: 'posting' }, 'CUSTOM_POSTING_SHARE', { id: 7, type: 'posting', title: '标题', content: '正文', creatorInfo: { id: 1 }, contentType: 1, files: [post.files[0]] }, 'posting'],
    ['a notice', { type: 'notice' }, 'CUSTOM_NOTICE_SHARE', { id: 7, type: 'notice', title: '标题', content: '正文' }, 'notice'],
    ['a topic, whole', { type: 'topic' }, 'CUSTOM_TOPIC_SHARE', { ...post, type: 'topic' }, undefined],
    ['goods', { seekHelpId: '7', product: 'goods', type: 'goods' }, 'CUSTOM_GOODS_SHARE', post, undefined],
    ['a store post', { seekHelpId: '7', product: 'trends', type: 'trends' }, 'CUSTOM_TRENDS_SHARE', post, 'trends'],
    ['a personal page', { seekHelpId: '7', product: 'personalPage' }, 'CUSTOM_PERSONAL_SHARE', { ...post, type: 'personalPage' }, undefined],
    ['a help post', { seekHelpId: '7', type: 'community' }, 'CUSTOM_COMMUNITY_SHARE', { ...post, type: 'community' }, 'community'],
    ['the family invitation', {}, 'CUSTOM_FAMILY_SHARE', invitation, undefined],
  ] as [string, ShareQuery, string, object, string | undefined][])(
    'sends %s as its card and raises its counter',
    (_case, query, type, payload, counter) => {
      expect(shareCard(query, post, invitation)).toEqual({ type, payload })
      // The counter follows product before type: personalPage and goods are not counted, and a
      // help post without a product falls back to community.
      expect(shareCounter(query)).toBe(counter)
    },
  )

  it("lists only the user's own groups, customer-service groups left out, with their kind tags", () => {
    const group = (groupId: string): Conversation => ({ type: 'group', groupId, data: { name: groupId, avatar: '' }, unread: 0, top: false })
    // Each group tests one rule: service_9 is among the user's ids yet left out, unit_3 is dropped
    // for not being among them.
    const conversations = [group('hobbies_1_2'), group('service_9'), group('family_1'), group('unit_3')]
    const listed = recentGroupChats(conversations, ['family_1', 'hobbies_1_2', 'service_9'])
    // The result keeps the order of the conversations, not that of the id list, which names
    // family_1 first.
    expect(listed.map((entry) => [entry.id, entry.tags])).toEqual([
      ['hobbies_1_2', ['圈子']],
      ['family_1', ['家庭']],
    ])
  })

  it('splits follows into mutual and other ones, ids as text', () => {
    const follow = (id: number, followEachOther?: number) => ({ followQelUserId: id, followQelUserName: `u${id}`, followQelUserAvtar: '', followEachOther })
    // Only followEachOther === 1 is mutual, so user 4, with the field undefined, lands with user 3
    // among the others.
    const { mutual, others } = splitFollows([follow(2, 1), follow(3, 0), follow(4)])
    expect([mutual.map((entry) => entry.id), others.map((entry) => entry.id)]).toEqual([['2'], ['3', '4']])
  })
})
