/*
 * Covers what changes on the forum over several requests: a post moving through the review, seen
 * by its author and by a neighbour, and a topic being joined and quit. `beforeEach` uploads a
 * picture as the author and puts its address into the shared `body`, which the create and update
 * calls then send. The verdict is given through a test route, called on the app directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'
import { uploadedPicture } from '../../testing/multipart'

const AUTHOR = 1
const NEIGHBOUR = 2

const { client, tokens, app } = useRouteTestBackend([AUTHOR, NEIGHBOUR])

const areaFeed = (token: string) =>
  client.get<{ list: { id: number }[] }>('/community/forum-post/page', {
    token,
    query: { pageNo: 1, pageSize: 50, residentAreaId: 1001, onlyResidentArea: true },
  })

const body = { title: '新来的邻居', content: '你好', residentAreaId: '1001', forumCategoryId: 2, postFiles: [{ fileUrl: '', fileType: 1 }] }
beforeEach(async () => {
  // A new post may only use files its author uploaded, so an upload has to come before any create
  // call. `body` is changed in place and must not be shared by tests running at once.
  body.postFiles[0].fileUrl = await uploadedPicture(app(), tokens[AUTHOR])
})

describe('the review of forum posts', () => {
  it('a new post reaches the feed of others once the review passes it, and an edit goes back to review', async () => {
    const { data: id } = await client.post<number>('/community/forum-post/create', { token: tokens[AUTHOR], body })
    const ids = async (token: string) => (await areaFeed(token)).data?.list.map((post) => post.id) ?? []
    // A pending post is listed for its author only, so the two feeds must differ until the
    // verdict.
    expect(await ids(tokens[AUTHOR])).toContain(id)
    expect(await ids(tokens[NEIGHBOUR])).not.toContain(id)

    const review = await app().inject({ method: 'POST', url: '/__test/forum-review', payload: { postId: id, verdict: 'approve' } })
    expect(review.json()).toMatchObject({ code: 0 })
    expect(await ids(tokens[NEIGHBOUR])).toContain(id)

    // The picture is sent again unchanged, so only the edit itself can take the post out of the
    // neighbour's feed.
    await client.put('/community/forum-post/update', { token: tokens[AUTHOR], body: { ...body, id, title: '改过' } })
    expect(await ids(tokens[NEIGHBOUR])).not.toContain(id)
  })
})

describe('topics', () => {
  it('a joined topic is listed under "我加入的" with its real category, until the user quits it', async () => {
    const joinedCategory = async () => {
      const { data } = await client.get<{ id: number; name: string; topicList: { id: number; forumCategoryName: string }[] }[]>(
        '/community/forum-category/category-topic-list',
        { token: tokens[AUTHOR] },
      )
      return data?.find((category) => category.id === -1)
    }
    expect((await joinedCategory())?.topicList).toEqual([])
    await client.put('/community/forum-topic/join', { token: tokens[AUTHOR], query: { id: 13, join: true } })
    expect(await joinedCategory()).toMatchObject({ name: '我加入的', topicList: [{ id: 13, forumCategoryName: '邻里日常' }] })
    expect((await client.get('/community/forum-topic/check', { token: tokens[AUTHOR], query: { id: 13 } })).data).toBe(true)

    await client.put('/community/forum-topic/join', { token: tokens[AUTHOR], query: { id: 13, join: false } })
    expect((await joinedCategory())?.topicList).toEqual([])
  })
})
