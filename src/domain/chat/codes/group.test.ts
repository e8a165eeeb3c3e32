/*
 * Pins the text that replaces the chat input: an exited group locks even at status 0, and a
 * dissolved one is worded by its type.
 */
import { describe, expect, it } from 'vitest'
import { groupInputLockText } from './group'

describe('groupInputLockText', () => {
  it.each([
    [{}, undefined],
    [{ status: 0, exitStatus: true }, '无法在已退出/已解散的群聊发送消息'],
    [{ status: 1, type: 1 }, '圈子已关闭'],
    [{ status: 2, type: 1 }, '圈子已关闭'],
    [{ status: 2, type: 2 }, '家庭已解散'],
    [{ status: 3, type: 4 }, '工单已关闭'],
    [{ status: 4 }, '全员禁言'],
    [{ status: 5 }, '您已被禁言'],
  ])('%j shows %s', (group, text) => {
    expect(groupInputLockText(group)).toBe(text)
  })
})
