/*
 * Runs the same expectations over forum, goods and help posts, taking paths, fixture ids and
 * bodies from one table, `kinds`. User 1 owns the fixture posts and user 2 plays the stranger
 * whose changes are refused. One picture is uploaded before each test and shared by the forum
 * bodies. A second group follows a forum post through the review and checks when another user's
 * feed shows it.
 */
import { existsSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { NOT_FOUND, NOT_PERMITTED } from '../../lib/records'
import { community } from '../../state/community'
import { useRouteTestBackend } from '../../testing/testClient'
import { uploadedPicture } from '../../testing/multipart'

const OWNER = 1
const OTHER = 2

const { call, client, tokens, app } = useRouteTestBackend([OWNER, OTHER])
const picture = { fileUrl: '', fileType: 1 }
// The object is changed in place on purpose: the forum bodies below hold this same `picture`, so
// they pick up the new URL without being rebuilt.
beforeEach(async () => {
  picture.fileUrl = await uploadedPicture(app(), tokens[OWNER])
})

/** A fixture post of user 1's per kind, and for the kinds that are published here a body to publish or edit one. */
const kinds = {
  forum: {
    base: '/community/forum-post',
    id: 2001,
    // A function, so the comments are looked up when a test asks and not when this table is built.
    thread: () => community.threads.forum,
    body: { title: '雨后的花园', content: '绣球开了', residentAreaId: '1001', forumCategoryId: 2, postFiles: [picture] },
  },
  goods: { base: '/community/goods-post', id: 4001, thread: () => community.threads.goods },
  help: {
    base: '/community/help-post',
    id: 6001,
    thread: () => community.threads.help,
    body: { title: '帮忙浇花', content: '出差三天', residentAreaId: 1001, helpType: 0 },
  },
}
type Kind = keyof typeof kinds

/**
 * Sends no token, so these readings are a visitor's. For forum and goods each call also raises the
 * view count.
 */
const detail = (kind: Kind, id: number) => client.get<{ id: number; title: string; viewCount?: number }>(`${kinds[kind].base}/detail`, { query: { id } })

describe('what every kind of post answers alike', () => {
  it.each([
    ['forum', (id: number) => id],
    ['help', (id: number) => expect.objectContaining({ id, auditPass: true })],
  ] as const)('a %s post is published and edited by its author, and the detail shows the edit', async (kind, answer) => {
    // The two kinds answer differently, forum with the bare id and help with the whole post plus
    // `auditPass`. The table's `answer` builds the expected shape from the id.
    const { base, body } = kinds[kind]
    const created = await client.post<number | { id: number }>(`${base}/create`, { token: tokens[OWNER], body })
    expect(created.code).toBe(0)
    // Brings both answers down to an id. The fallback 0 only serves the types, as the code was
    // checked just above.
    const id = typeof created.data === 'number' ? created.data : (created.data?.id ?? 0)
    expect(created.data).toEqual(answer(id))

    // The update replies in the same shape as the create, hence the second use of `answer(id)`.
    const edited = await client.put(`${base}/update`, { token: tokens[OWNER], body: { ...body, id, title: '改过的标题' } })
    expect(edited).toMatchObject({ code: 0, data: answer(id) })
    expect((await detail(kind, id)).data).toMatchObject({ id, title: '改过的标题' })
  })

  it('a published picture carries no size it was not given, and a video gets a preview picture that ships', async () => {
    const { base, body } = kinds.forum
    const publish = async (postFiles: unknown[]) => (await client.post<number>(`${base}/create`, { token: tokens[OWNER], body: { ...body, postFiles } })).data ?? 0
    const filesOf = async (id: number) =>
      (await client.get<{ files: { fileUrl: string; videoPreviewUrl?: string }[] }>(`${base}/detail`, { token: tokens[OWNER], query: { id } })).data?.files ?? []
    // `toEqual` ignores keys that are undefined but not extra values, so a made-up width or height
    // in the stored file would fail here.
    expect(await filesOf(await publish([picture]))).toEqual([picture])
    const [video] = await filesOf(await publish([{ fileUrl: await uploadedPicture(app(), tokens[OWNER], 'video/mp4'), fileType: 2 }]))
    // The preview URL is resolved under `src` from the directory the tests run in. A video without
    // a preview would give the path `srcundefined` and fail too.
    expect(existsSync(`src${video.videoPreviewUrl}`)).toBe(true)
  })

  it('an edit keeps the pictures the post had, and takes a new one only from an upload', async () => {
    const { base, id, body } = kinds.forum
    const { data: post } = await client.get<{ files: { fileUrl: string }[] }>(`${base}/detail`, { token: tokens[OWNER], query: { id } })
    // The files the fixture post already has, sent back the way an edit form would send them. They
    // were not uploaded in this test and pass only because the post holds them.
    const kept = post!.files.map(({ fileUrl }) => ({ fileUrl, fileType: 1 }))
    const edit = (postFiles: unknown[]) => client.put(`${base}/update`, { token: tokens[OWNER], body: { ...body, id, postFiles } })
    // The refusal comes from the last file alone, a static image that is neither the post's own
    // nor an upload. The next line sends the same kept files with a real upload and succeeds.
    expect(await edit([...kept, { fileUrl: '/static/images/avatar/2.png', fileType: 1 }])).toMatchObject({ code: 400, msg: '文件未上传成功，请重新上传' })
    expect((await edit([...kept, picture])).code).toBe(0)
    const { data: edited } = await client.get<{ files: { fileUrl: string }[] }>(`${base}/detail`, { token: tokens[OWNER], query: { id } })
    // Order matters: the kept pictures stay in front and the new one comes last.
    expect(edited!.files.map((file) => file.fileUrl)).toEqual([...kept.map((file) => file.fileUrl), picture.fileUrl])
  })

  it.each(['forum', 'help'] as const)('a %s post is not edited by another user', async (kind) => {
    const { base, id, body } = kinds[kind]
    const edited = await client.put(`${base}/update`, { token: tokens[OTHER], body: { ...body, id, title: '别人改的' } })
    expect(edited).toMatchObject({ code: NOT_PERMITTED, msg: '无权操作' })
    // Reads the post again, because a refusal code by itself would not show that the title was
    // left alone.
    expect((await detail(kind, id)).data?.title).not.toBe('别人改的')
  })

  // The kinds differ in what a gone post answers: forum refuses with an error, goods replies with
  // code 0 and null.
  it.each([
    ['forum', { code: NOT_FOUND, msg: '帖子不存在' }],
    ['goods', { code: 0, data: null }],
  ] as const)('a deleted %s post is gone with its comments', async (kind, missing) => {
    const { base, id, thread } = kinds[kind]
    // Makes sure the post has comments to begin with. Without this the last check would pass on a
    // post that never had one.
    expect([...thread().comments.values()].some((comment) => comment.postId === id)).toBe(true)
    expect(await client.delete(`${base}/delete`, { token: tokens[OWNER], query: { id } })).toMatchObject({ code: 0, data: true })
    expect(await detail(kind, id)).toMatchObject(missing)
    expect([...thread().comments.values()].some((comment) => comment.postId === id)).toBe(false)
  })

  it.each(['forum', 'goods'] as const)('each opening of a %s post counts one view', async (kind) => {
    // The first reading counts as a view itself, so the second must show exactly one more: 11 is
    // followed by 12.
    const first = (await detail(kind, kinds[kind].id)).data?.viewCount ?? 0
    expect((await detail(kind, kinds[kind].id)).data?.viewCount).toBe(first + 1)
  })

  it.each([
    ['/community/goods-post/delete', 4001, 2],
    ['/community/forum-post/delete', 2001, 2],
    ['/community/goods-post/disable', 4001, 2],
  ])('%s of another user\'s post is refused', async (url, id, userId) => {
    // Switching goods off is a PUT and the deletions are DELETE. The `disable` value goes along
    // with every row, though the delete calls read only the id.
    const method = url.endsWith('disable') ? 'put' : 'delete'
    expect(await call(method, url, { as: userId, query: { id: String(id), disable: 'true' } })).toMatchObject({ code: NOT_PERMITTED, msg: '无权操作' })
  })

  it.each([
    ['/community/goods-post/detail', '999999'],
    ['/community/help-post/detail', '999999'],
    ['/community/activity-post/detail', '999999'],
  ])('%s of a deleted post answers nothing', async (url, id) => {
    // An id without a record is an ordinary answer for these kinds, code 0 with null, and not a
    // refusal.
    expect(await call('get', url, { query: { id } })).toMatchObject({ code: 0, data: null })
  })
})

describe('the review of forum posts', () => {
  // Asks for 50 posts at once so that a new post is not looked for on a page it has slipped off.
  const areaFeed = (token: string) =>
    client.get<{ list: { id: number }[] }>('/community/forum-post/page', {
      token,
      query: { pageNo: 1, pageSize: 50, residentAreaId: 1001, onlyResidentArea: true },
    })
  const body = { title: '新来的邻居', content: '你好', residentAreaId: '1001', forumCategoryId: 2, postFiles: [picture] }

  it('a new post reaches the feed of others once the review passes it, and an edit goes back to review', async () => {
    const { data: id } = await client.post<number>('/community/forum-post/create', { token: tokens[OWNER], body })
    const ids = async (token: string) => (await areaFeed(token)).data?.list.map((post) => post.id) ?? []
    // The author sees the post before the review. The pair of checks shows that it was stored and
    // is merely held back from others.
    expect(await ids(tokens[OWNER])).toContain(id)
    expect(await ids(tokens[OTHER])).not.toContain(id)

    // The verdict is given through a test-only route, called on the app itself and not through the
    // client.
    const review = await app().inject({ method: 'POST', url: '/__test/forum-review', payload: { postId: id, verdict: 'approve' } })
    expect(review.json()).toMatchObject({ code: 0 })
    expect(await ids(tokens[OTHER])).toContain(id)

    // The post had just been visible to the other user, so its disappearance comes from this edit.
    await client.put('/community/forum-post/update', { token: tokens[OWNER], body: { ...body, id, title: '改过' } })
    expect(await ids(tokens[OTHER])).not.toContain(id)
  })
})
