// Test calls of the announcements and notices: the reviewer's verdict on an announcement, and a
// notice sent to a member.
import type { FastifyInstance } from 'fastify'
import { db } from '../state/db'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { noticePosts } from '../state/noticePosts'
import { addNotice } from '../state/messages'

interface NoticeBody {
  addresseeId?: number
  messageType?: number
  title?: string
  content?: string
  paramId?: number
}

export function registerNoticeTestApi(app: FastifyInstance): void {
  /** The announcement passes the review (or, with `pass` false, is held back again). */
  app.post<{ Body: { id?: number; pass?: boolean } }>('/__test/notice-review', async (req) => {
    const notice = noticePosts.byId.get(Number(req.body?.id))
    if (!notice) refuse(BAD_REQUEST, 'no such announcement')
    notice.pass = req.body?.pass !== false
    return ok(true)
  })

  /** A notice of any kind, as the platform sends it to one member. */
  app.post<{ Body: NoticeBody }>('/__test/notice', async (req) => {
    const { addresseeId, messageType, title = '', content = '', paramId = null } = req.body ?? {}
    if (addresseeId === undefined || !db.users.has(addresseeId) || messageType === undefined) refuse(BAD_REQUEST, 'addressee and kind needed')
    addNotice({ messageType, addresseeId, paramId, title, content })
    return ok(true)
  })
}
