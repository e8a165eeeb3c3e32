/*
 * Runs one conversation list through target selection, then hands three of the resulting targets,
 * with one outcome per send, to the report builder. The list mixes chats that qualify with chats
 * that fail for different reasons, so a lost filter shows as an extra row. Expected rows also pin
 * the order, which follows the input.
 */
import { describe, expect, it } from 'vitest'
import type { Conversation } from '@/platform/im'
import { forwardReport, forwardTargets, type ForwardOutcome } from './forwardTargets'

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
  const mine = ['family_1', 'hobbies_1001_1', 'service_8']

  it('offers one-to-one chats and the user’s own groups in order, never the source, the service team or service groups', () => {
    // 'private_3' is the source and disappears although it is an ordinary one-to-one chat;
    // comparison is on the prefixed id, not the bare "3".
    expect(forwardTargets(conversations, mine, 'private_3').map(({ id, tags }) => [id, tags])).toEqual([
      ['private_2', []],
      ['group_family_1', ['家庭']],
      ['group_hobbies_1001_1', ['圈子']],
    ])
  })

  it('offers no group when the group list is missing', () => {
    // Without group ids no group can qualify, so the two peers remain whatever the source group
    // is.
    expect(forwardTargets(conversations, [], 'group_family_1').map((target) => target.id)).toEqual(['private_2', 'private_3'])
  })

  it('sends a group by its id and a peer by the user id', () => {
    expect(forwardTargets(conversations, mine, '').slice(0, 2)).toMatchObject([
      { scene: 'C2C', targetId: '2' },
      { scene: 'GROUP', targetId: 'family_1' },
    ])
  })

  // Selection gives four targets here; the fourth, the peer "3", is left out so that three
  // outcomes cover the three names.
  const [zhou, family, run] = forwardTargets(conversations, mine, '')
  it.each<[string, ForwardOutcome[], string]>([
    ['every send went', ['sent', 'sent', 'sent'], '转发成功'],
    ['a peer blacklisted', ['refused', 'sent', 'sent'], '部分用户已拉黑，无法进行转发'],
    ['two sends failed', ['sent', 'failed', 'failed'], '林家小院、翠湖跑团转发失败，请重试'],
    ['one failed and one refused', ['refused', 'failed', 'sent'], '林家小院转发失败，请重试'],
  ])('reports when %s', (_case, outcomes, text) => {
    expect(forwardReport([zhou, family, run], outcomes)).toBe(text)
  })
})
