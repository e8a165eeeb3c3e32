// The lines that dev-backend itself writes into a group's chat (a member joined, left or was
// removed, the family was renamed …), under the system sender that no client may send as.
import { randomBytes } from 'node:crypto'
import { SYSTEM_SENDER, addMessage, type ImMessageRecord } from '../state/im'

type Deliver = (sent: { message: ImMessageRecord; participants: number[] }) => void

let deliverLive: Deliver | undefined

/** The IM service hands over its live delivery when it starts. */
export function setGroupLineDelivery(deliver: Deliver): void {
  deliverLive = deliver
}

/** A system line with `text`; a "removeGroup" line also names the removed member. */
export function postGroupSystemLine(groupId: string, text: string, removedUserId?: number): void {
  const sent = addMessage({
    messageId: randomBytes(12).toString('hex'),
    type: removedUserId === undefined ? 'text' : 'removeGroup',
    scene: 'group',
    senderId: SYSTEM_SENDER.id,
    receiverId: groupId,
    groupId,
    payload: removedUserId === undefined ? { text } : { text, userId: String(removedUserId) },
    senderData: SYSTEM_SENDER.data,
  })
  deliverLive?.(sent)
}
