// Test API: fills an area's forum with many posts, so that the home feed can be measured with a
// long list. The posts go with the next reset.
import type { FastifyInstance } from 'fastify'
import { db, nextId } from '../state/db'
import { BAD_REQUEST, ok, refuse } from '../lib/envelope'
import { num, requestValues } from '../lib/input'
import { community, type ForumPostRecord } from '../state/community'
import { ipLocationOf } from '../state/directory'

const MOST_POSTS = 5000
const MINUTE_MS = 60_000

export function registerBenchSeed(app: FastifyInstance): void {
  app.post('/__test/seed-posts', async (req) => {
    const params = requestValues(req)
    const count = num(params, 'count')
    const residentAreaId = num(params, 'residentAreaId')
    if (count === undefined || !Number.isInteger(count) || count < 1 || count > MOST_POSTS) {
      refuse(BAD_REQUEST, `count must be a whole number from 1 to ${MOST_POSTS}`)
    }
    if (residentAreaId === undefined || !db.areas.has(residentAreaId)) refuse(BAD_REQUEST, 'no such residentAreaId')
    // each new post borrows the pictures (or the video, with contentType 2) and words of a seeded
    // post, so the list looks real
    const contentType = num(params, 'contentType') ?? 1
    const patterns = [...community.forumPosts.values()].filter((post) => post.contentType === contentType && post.scope === 3)
    if (patterns.length === 0) refuse(BAD_REQUEST, 'contentType must be 1 or 2')
    const authors = [...db.users.keys()]
    const now = Date.now()
    const ids: number[] = []
    for (let n = 0; n < count; n++) {
      const pattern = patterns[n % patterns.length]
      const post: ForumPostRecord = {
        ...structuredClone(pattern),
        id: nextId(),
        title: `${pattern.title} · ${n + 1}`,
        creator: authors[n % authors.length],
        residentAreaId: String(residentAreaId),
        ipLocation: ipLocationOf(residentAreaId),
        createTime: now - (n + 1) * MINUTE_MS,
        editTime: now - (n + 1) * MINUTE_MS,
        likeCount: (n * 7) % 60,
        likedBy: [],
        viewCount: (n * 13) % 400,
        activityId: null,
      }
      community.forumPosts.set(post.id, post)
      ids.push(post.id)
    }
    return ok({ count: ids.length, firstId: ids[0], lastId: ids[ids.length - 1] })
  })
}
