// Test API: gives a forum post many comments, each with a few replies, so that its detail page can
// be measured with a long comment list. The comments go with the next reset.
import type { FastifyInstance } from 'fastify'
import { db, nextId } from '../state/db'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { num, requestValues } from '../lib/input'
import { ipLocationOf } from '../state/directory'
import { community } from '../state/community'

/**
 * With two replies to each comment, the largest run stores 6000 records.
 */
const MOST_COMMENTS = 2000
const REPLIES_EACH = 2
const MINUTE_MS = 60_000
const WORDS = ['说得真好', '周末一起去看看', '我家楼下也是这样', '谢谢分享', '太美了', '请问在几栋？']

export function registerCommentBenchSeed(app: FastifyInstance): void {
  app.post('/__test/seed-comments', async (req) => {
    const params = requestValues(req)
    const count = num(params, 'count')
    // A missing postId is looked up as NaN, finds no post and is refused below, after the count
    // has been checked.
    const post = community.forumPosts.get(num(params, 'postId') ?? NaN)
    if (count === undefined || !Number.isInteger(count) || count < 1 || count > MOST_COMMENTS) {
      refuse(BAD_REQUEST, `count must be a whole number from 1 to ${MOST_COMMENTS}`)
    }
    if (!post) refuse(BAD_REQUEST, 'no such postId')
    const thread = community.threads.forum
    const authors = [...db.users.keys()]
    // A post can name several areas, separated by commas. The first one counts: "1001,1002" gives
    // 1001.
    const residentAreaId = Number(post.residentAreaId.split(',')[0])
    const now = Date.now()
    for (let n = 0; n < count; n++) {
      const entry = {
        postId: post.id,
        mention: '[]',
        residentAreaId,
        ipLocation: ipLocationOf(residentAreaId),
        likeCount: n % 9,
        likedBy: [],
      }
      // Each comment is a minute older than the one before: n = 0 lies one minute back, n = 9 ten
      // minutes. Authors and words start over when their lists run out; the number keeps repeated
      // texts apart.
      const comment = { ...entry, id: nextId(), creator: authors[n % authors.length], content: `${WORDS[n % WORDS.length]} · ${n + 1}`, createTime: now - (n + 1) * MINUTE_MS }
      thread.comments.set(comment.id, comment)
      for (let r = 0; r < REPLIES_EACH; r++) {
        // The shift by r + 1 lets authors 1 and 2 answer the comment of author 0, given at least
        // three users. Their replies follow it by one and two seconds, still before the next newer
        // comment.
        const reply = {
          ...entry,
          id: nextId(),
          creator: authors[(n + r + 1) % authors.length],
          content: WORDS[(n + r + 1) % WORDS.length],
          createTime: comment.createTime + (r + 1) * 1000,
          commentId: comment.id,
          toReplyId: null,
        }
        thread.replies.set(reply.id, reply)
      }
    }
    return ok({ count })
  })
}
