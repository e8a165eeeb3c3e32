/*
 * Checks the preview text and the time shown for a conversation's last message. Cases pass through
 * one builder, which supplies a complete message so that a case states just the fields it depends
 * on. The label table runs in private chats, where no sender name is put in front, and the second
 * table covers recalls and the group prefix.
 */
import { describe, expect, it } from 'vitest'
import type { Conversation, ImMessage } from '@/platform/im'
import { conversationPreview, conversationTime } from './conversationPreview'

function conversation(type: Conversation['type'], last?: Partial<ImMessage>): Conversation {
  // The spread comes last so a case's fields win over the defaults. It is shallow: a case that
  // gives senderData replaces the whole object. Without `last` the result is undefined, which
  // stands for a conversation with no messages.
  const lastMessage = last && ({ type: 'text', payload: {}, recalled: false, senderData: { name: '周航', avatar: '' }, timestamp: 0, ...last } as ImMessage)
  return { type, data: { name: '', avatar: '' }, unread: 0, top: false, lastMessage }
}

describe('conversationPreview', () => {
  // Kinds are written as literal strings, so a changed code value in the enums fails here. The
  // last row, 'location', has no label and takes the fallback.
  it.each([
    ['text', { text: '你好' }, '你好'],
    ['removeGroup', { text: '陈默 已被移出群聊' }, '陈默 已被移出群聊'],
    ['image', {}, '[图片]'],
    ['forwardImg', {}, '[图片]'],
    ['video', {}, '[视频]'],
    ['forwardVideo', {}, '[视频]'],
    ['audio', {}, '[语音]'],
    ['file', {}, '[文件]'],
    ['CUSTOM_FAMILY_SHARE', {}, '[家庭分享]'],
    ['CUSTOM_COMMUNITY_SHARE', {}, '[社区互助]'],
    ['CUSTOM_PERSONAL_SHARE', {}, '[个人主页]'],
    ['CUSTOM_JOINAUTH_SHARE', {}, '[家庭邀请认证]'],
    ['CUSTOM_TOPIC_SHARE', {}, '[话题分享]'],
    ['CUSTOM_ACTIVITY_SHARE', {}, '[活动分享]'],
    ['CUSTOM_CLASSIFY_SHARE', {}, '[分类分享]'],
    ['CUSTOM_POSTING_SHARE', {}, '[帖子分享]'],
    ['CUSTOM_SERVICE_SHARE', {}, '[服务分享]'],
    ['CUSTOM_GOODS_SHARE', {}, '[商品分享]'],
    ['CUSTOM_SHOP_SHARE', {}, '[店铺分享]'],
    ['CUSTOM_TRENDS_SHARE', {}, '[商家动态分享]'],
    ['CUSTOM_IDLE_SHARE', {}, '[闲置分享]'],
    ['CUSTOM_IDLE_CHAT', {}, '[闲置分享]'],
    ['CUSTOM_NOTICE_SHARE', {}, '[公告分享]'],
    ['noticeGroup', {}, '[群公告信息]'],
    ['CS_ACCEPT', {}, '[客服信息]'],
    ['CS_END', {}, '[客服信息]'],
    ['CS_TRANSFER', {}, '[客服信息]'],
    ['location', {}, '[未知消息]'],
  ])('a private %s message reads %s', (type, payload, preview) => {
    expect(conversationPreview(conversation('private', { type, payload }))).toBe(preview)
  })

  it.each([
    ['a recalled message in a group', 'group', { recalled: true }, '周航：[撤回了一条消息]'],
    ['a recalled message in a private chat', 'private', { recalled: true }, '[撤回了一条消息]'],
    ['a group message without a sender', 'group', { payload: { text: '大家好' }, senderData: { name: '', avatar: '' } }, '大家好'],
    ['an image in a group', 'group', { type: 'image' }, '周航：[图片]'],
  ] as const)('%s', (_case, type, last, preview) => {
    expect(conversationPreview(conversation(type, last))).toBe(preview)
  })

  it('is empty for a conversation without messages', () => {
    expect(conversationPreview(conversation('group'))).toBe('')
  })
})

describe('conversationTime', () => {
  // Months count from zero, so this is 14 June 2024, 18:00 local time; fixing it keeps the result
  // independent of the day the test runs.
  const now = new Date(2024, 5, 14, 18, 0).getTime()

  it.each([
    ['today', new Date(2024, 5, 14, 9, 5).getTime(), '9:05'],
    ['no timestamp', 0, ''],
  ])('%s', (_case, timestamp, text) => {
    expect(conversationTime(conversation('private', { timestamp }), now)).toBe(text)
  })
})
