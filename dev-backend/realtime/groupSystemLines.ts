// The lines that dev-backend itself writes into a group's chat (a member joined, left or was
// removed, the family was renamed, a notice was published …), under the system sender that no
// client may send as.
import { randomBytes } from 'node:crypto'
import { SYSTEM_SENDER, addMessage, type ImMessageRecord } from '../state/im'

type Deliver = (sent: { message: ImMessageRecord; participants: number[] }) => void

let deliverLive: Deliver | undefined

/** The IM service hands over its live delivery when it starts. */
export function setGroupLineDelivery(deliver: Deliver): void {
  deliverLive = deliver
}

function postSystemMessage(groupId: string, type: string, payload: Record<string, unknown>): void {
  const sent = addMessage({
    messageId: randomBytes(12).toString('hex'),
    type,
    scene: 'group',
    senderId: SYSTEM_SENDER.id,
    receiverId: groupId,
    groupId,
    payload,
    senderData: SYSTEM_SENDER.data,
  })
  deliverLive?.(sent)
}

/** A system line with `text`; a "removeGroup" line also names the removed member. */
export function postGroupSystemLine(groupId: string, text: string, removedUserId?: number): void {
  if (removedUserId === undefined) postSystemMessage(groupId, 'text', { text })
  else postSystemMessage(groupId, 'removeGroup', { text, userId: String(removedUserId) })
}

/** Tells the members of a newly published notice: the chat draws it as the notice's card. */
export function postGroupNotice(groupId: string, title: string, content: string): void {
  postSystemMessage(groupId, 'noticeGroup', { title, content })
}
