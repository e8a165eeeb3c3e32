/*
 * Mounts single chat messages and checks what their types draw, with user 1 signed in through
 * storage. A helper fills in the fields a case leaves out, so a case names only what matters to
 * it. Where two messages should look alike, their HTML is compared directly instead of against a
 * stored copy.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { ImMessage } from '@/platform/im'
import { writeValue } from '@/platform/storage'
import ChatMessageItem from './ChatMessageItem.vue'

/**
 * The default sender is 2, another person than the signed-in user 1; a case for an own message
 * passes senderId '1'.
 */
function drawn(fields: Partial<ImMessage>) {
  const message = { messageId: 'm', type: 'text', senderId: '2', payload: {}, ...fields } as ImMessage
  return mount(ChatMessageItem, { props: { message } })
}

beforeEach(() => {
  localStorage.clear()
  writeValue('userInfo', { id: 1, userId: 1, nickname: '林晓', avatar: '' })
  setActivePinia(createPinia())
})

describe('ChatMessageItem', () => {
  it("tells the user's own text from another's by its class only", () => {
    const own = drawn({ senderId: '1', payload: { text: '好' } })
    const other = drawn({ payload: { text: '好' } })
    expect(own.classes()).toContain('chat-message-item--own')
    expect(other.classes()).not.toContain('chat-message-item--own')
    expect(own.find('.chat-message-item__text').html()).toBe(other.find('.chat-message-item__text').html())
  })

  it.each(['audio', 'removeGroup', 'CS_ACCEPT', 'CS_END', 'CS_TRANSFER', 'TIMImageElem'])('draws nothing for "%s"', (type) => {
    // The payload holds a text, so a type that fell through to the text bubble would leave
    // children here.
    expect(drawn({ type, payload: { text: '系统' } }).element.children).toHaveLength(0)
  })

  it('draws a file with its size, a group notice as its card, and a video tap asks to play it', async () => {
    expect(drawn({ type: 'file', payload: { name: '清单.pdf', size: 2048 } }).text()).toContain('2.00KB')
    expect(drawn({ type: 'noticeGroup', payload: { title: '停水', content: '明天停水' } }).text()).toBe('群公告 停水明天停水')
    const video = drawn({ type: 'forwardVideo', payload: { video: { url: '/v.mp4' }, thumbnail: { url: '/t.png' } } })
    await video.find('button').trigger('click')
    expect(video.emitted('playVideoFun')?.[0]).toEqual([video.props('message')])
  })
})

describe('ChatMessageItem share cards', () => {
  it('draws an I-want card and a shared idle item with the same card', () => {
    const payload = { id: 31, type: 'idle', title: '婴儿推车', price: 300, transactionType: 0, files: [] }
    const idleChat = drawn({ type: 'CUSTOM_IDLE_CHAT', payload }).html()
    expect(idleChat).toContain('婴儿推车')
    // Only the type differs between the two messages; shareCardOf gives both the same component,
    // so the HTML has to match to the letter.
    expect(drawn({ type: 'CUSTOM_IDLE_SHARE', payload }).html()).toBe(idleChat)
  })
})
