/*
 * Drives the community routes through a test client and checks the answers against seeded posts,
 * comments, activities and help requests. Nearly every request goes through call, which signs a
 * user in on first use and keeps the token for the rest of that test. The expectations lean on
 * fixed seed ids and on who wrote or joined what, so changing the seed means changing the numbers
 * here. Many tests write first and then read through another route, to show that the change
 * reached the shared state. Several cases alter the same entry, so they count on starting from the
 * seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NOT_ALLOWED_NOW, NOT_FOUND, NOT_PERMITTED } from '../../lib/records'
import { community } from '../../state/community'
import { useRouteTestBackend, type CallOptions } from '../../testing/testClient'
import { uploadedPicture } from '../../testing/multipart'

/**
 * These are also the names of the client's methods, since call picks the method by indexing the
 * client with this value.
 */
type Method = 'get' | 'post' | 'put' | 'delete'
interface Page<T> {
  list: T[]
  total: number
}
/**
 * Only the fields the assertions read. residentAreaId is text because a post may list several
 * areas, separated by commas.
 */
interface Post {
  id: number
  residentAreaId: string
  like: boolean
  likeCount: number
}
interface Comment {
  id: number
  content: string
  createTime: number
  replyList: { id: number; toUserInfo: { nickname: string } | null }[]
}

const { client, app } = useRouteTestBackend()
/**
 * Tokens by user id, filled by call as users first appear in a test.
 */
const tokens = new Map<number, string>()

// Makes each test sign in afresh, so that no token from an earlier test is carried over.
beforeEach(() => tokens.clear())

/** Calls as the given fixture user, or without a token. */
async function call<T>(method: Method, url: string, options: Omit<CallOptions, 'token'> & { as?: number } = {}) {
  // Leaving out `as` makes the request a visitor's: no sign-in happens and the token stays
  // undefined.
  const { as: userId, ...rest } = options
  if (userId !== undefined && !tokens.has(userId)) tokens.set(userId, await client.signIn(userId))
  const answer = await client[method]<T>(url, { ...rest, token: userId === undefined ? undefined : tokens.get(userId) })
  return answer as { code: number; msg: string; data: T }
}

describe('the video feed', () => {
  // Asks for the feed as opened from post 2103; only the page number and size vary between calls.
  const feed = async (pageNo: number, pageSize = 3) =>
    (
      await call<Page<Post>>('get', '/community/forum-post/feed', {
        query: { pageNo: String(pageNo), pageSize: String(pageSize), forumPostId: '2103', contentType: '2', forumCategoryId: '2', residentAreaId: '1001', onlyResidentArea: 'false', time: String(Date.now()) },
      })
    ).data

  it('leads with the opened post and lists it only once', async () => {
    const [first, second] = [await feed(1), await feed(2)]
    // The opened post comes first whatever place its age would give it.
    expect(first.list[0].id).toBe(2103)
    const ids = [...first.list, ...second.list].map((post) => post.id)
    // The post moved to the front must not turn up again at its usual place, on page 1 or on page
    // 2.
    expect(ids.filter((id) => id === 2103)).toHaveLength(1)
    expect(new Set(ids).size).toBe(ids.length)
    // One page of 100 has to hold exactly as many posts as total claims, so a post counted twice
    // or left out of total would show here.
    expect((await feed(1, 100)).list).toHaveLength(first.total)
  })
})

describe('forum post lists', () => {
  it.each([
    ['1001', 2001, 2014],
    ['1002', 2014, 2001],
  ])('the area list of %s holds its own posts and not the other area\'s', async (area, ownPost, otherPost) => {
    const { data } = await call<Page<Post>>('get', '/community/forum-post/page', {
      query: { pageNo: '1', pageSize: '100', residentAreaId: area, onlyResidentArea: 'true' },
    })
    // Splits before comparing, because a post of several areas holds text such as '1001,1002' and
    // must match on one whole entry.
    expect(data.list.every((post) => post.residentAreaId.split(',').includes(area))).toBe(true)
    expect(data.list.map((post) => post.id)).toContain(ownPost)
    expect(data.list.map((post) => post.id)).not.toContain(otherPost)
    // Expected in both rows, and the check above requires the area to be listed on each post, so
    // 2025 belongs to 1001 and 1002 alike.
    expect(data.list.map((post) => post.id)).toContain(2025)
  })

  it('lists newest first and the city list spans both areas', async () => {
    const { data } = await call<Page<Post & { createTime: number }>>('get', '/community/forum-post/page', {
      query: { pageNo: '1', pageSize: '100', cityCode: '440300', onlyResidentArea: 'false', residentAreaId: '1001' },
    })
    const times = data.list.map((post) => post.createTime)
    // Sorts a copy: sort works in place, and sorting times itself would compare the array with
    // itself and pass in any order. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // The request still names area 1001, yet 2014 from area 1002 is expected, since
    // onlyResidentArea is 'false' and the city decides.
    expect(data.list.map((post) => post.id)).toEqual(expect.arrayContaining([2001, 2014]))
  })

  it.each([
    ['its author', 1, true],
    ['another user', 2, false],
    ['a visitor', undefined, false],
  ])('an only-me post is listed for %s: %s', async (_who, userId, listed) => {
    const { data } = await call<Page<Post>>('get', '/community/forum-post/page', {
      as: userId,
      query: { pageNo: '1', pageSize: '100', residentAreaId: '1001', onlyResidentArea: 'true' },
    })
    // Post 2011 is written by user 1. The three rows send the same query, so the viewer alone
    // makes the difference.
    expect(data.list.some((post) => post.id === 2011)).toBe(listed)
  })

  it('the follow feed holds only followed authors and needs a user', async () => {
    // No `as` is given, so the request carries no token and must be refused rather than answered
    // with an empty list.
    expect((await call('get', '/community/forum-post/my/follow')).code).toBe(401)
    const { data } = await call<Page<Post & { creatorInfo: { id: number } }>>('get', '/community/forum-post/my/follow', {
      as: 2,
      query: { pageNo: '1', pageSize: '100', residentAreaId: '1001' },
    })
    // Guards the next check, because every is true for an empty list.
    expect(data.list.length).toBeGreaterThan(0)
    // User 1 is the only followed author whose posts user 2 gets here; a post by anyone else fails
    // the test.
    expect(data.list.every((post) => post.creatorInfo.id === 1)).toBe(true)
  })
})

describe('likes', () => {
  it.each([
    ['/community/forum-post/like', 2001],
    ['/community/forum-comment/like', 3001],
    ['/community/forum-reply/like', 3501],
    ['/community/goods-comment/like', 4501],
    ['/community/activity-reply/like', 5701],
    ['/community/help-post/like', 6001],
  ])('%s without a token is refused with 401', async (url, id) => {
    // The ids exist in the seed and the query is complete, so the missing token is the one reason
    // left to refuse.
    const answer = await call('put', url, { query: { id: String(id), like: 'true' } })
    expect(answer).toMatchObject({ code: 401, msg: '账号未登录' })
  })

  // Reads post 2002 through the eyes of one user: like depends on the viewer, likeCount does not.
  async function detail(userId: number) {
    return (await call<Post>('get', '/community/forum-post/detail', { as: userId, query: { id: '2002', residentAreaId: '1001' } })).data
  }

  it('a like shows on the next detail, counts once, and can be taken back', async () => {
    // The starting count is read rather than written down, so the checks below compare differences
    // and survive another seed value.
    const before = await detail(1)
    expect(before.like).toBe(false)
    const like = () => call('put', '/community/forum-post/like', { as: 1, query: { id: '2002', like: 'true' } })
    expect((await like()).data).toBe(true)
    // Liking twice succeeds both times; the second call must change nothing, which the count of
    // plus one, not plus two, proves below.
    expect((await like()).data).toBe(true)
    expect(await detail(1)).toMatchObject({ like: true, likeCount: before.likeCount + 1 })
    // User 2 sees the raised count but not the like itself, which belongs to user 1.
    expect(await detail(2)).toMatchObject({ like: false, likeCount: before.likeCount + 1 })
    await call('put', '/community/forum-post/like', { as: 1, query: { id: '2002', like: 'false' } })
    // Back at the starting count, so the unlike removed the single like that two calls had set.
    expect(await detail(1)).toMatchObject({ like: false, likeCount: before.likeCount })
  })

  it.each([
    ['/community/forum-post/like', { id: '999999', like: 'true' }, NOT_FOUND, '帖子不存在'],
    ['/community/forum-comment/like', { id: '999999', like: 'true' }, NOT_FOUND, '评论不存在'],
    ['/community/forum-post/like', { id: '2001' }, 400, '参数错误'],
    ['/community/forum-post/like', { id: 'abc', like: 'true' }, 400, '参数错误'],
  ])('%s with %o is refused', async (url, query, code, msg) => {
    // The rows cover two kinds of refusal: an id that matches nothing, answered in the words of
    // its own kind, and input that cannot be read, where like is missing or the id is no number.
    expect(await call('put', url, { as: 1, query })).toMatchObject({ code, msg, data: null })
  })
})

describe('comments', () => {
  it.each([
    ['forum', '/community/forum-comment/page', 2001],
    ['idle', '/community/goods-comment/page', 4001],
    ['activity', '/community/activity-comment/page', 5001],
    ['help', '/community/help-comment/page', 6001],
  ])('the %s comment page lists the post\'s comments newest first, with their first replies', async (_kind, url, postId) => {
    const { code, data } = await call<Page<Comment & { postId: number }>>('get', url, {
      query: { pageNo: '1', pageSize: '10', postId: String(postId), residentAreaId: '1001' },
    })
    expect(code).toBe(0)
    // Without this an empty list would pass the postId and order checks that follow.
    expect(data.list.length).toBeGreaterThan(0)
    expect(data.list.every((comment) => comment.postId === postId)).toBe(true)
    const times = data.list.map((comment) => comment.createTime)
    // Compared with a sorted copy, since sorting in place would alter the list under test.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // At least one comment per kind must carry replies, otherwise embedding them would go
    // untested.
    expect(data.list.some((comment) => comment.replyList.length > 0)).toBe(true)
  })

  it('a reply to a reply names the answered author', async () => {
    const { data } = await call<Page<Comment>>('get', '/community/forum-comment/page', {
      query: { pageNo: '1', pageSize: '10', postId: '2001' },
    })
    const garden = data.list.find((comment) => comment.id === 3001)!
    // Comment 3001 has three replies, oldest first. The first and third answer the comment itself
    // and name nobody; the second answers another reply and names its author.
    expect(garden.replyList.map((reply) => reply.toUserInfo?.nickname ?? null)).toEqual([null, '林晓', null])
  })

  it.each([
    ['without content', { postId: 2001, residentAreaId: 1001 }, 400],
    ['with blank content', { postId: 2001, content: '   ' }, 400],
    ['without a post', { content: '你好' }, 400],
    ['on an unknown post', { postId: 999999, content: '你好' }, NOT_FOUND],
  ])('creating a comment %s is refused', async (_case, body, code) => {
    // Blank content counts as missing, so three spaces are refused with 400 like no content at
    // all. An unknown post is a different matter and answers NOT_FOUND.
    expect((await call('post', '/community/forum-comment/create', { as: 1, body })).code).toBe(code)
  })

  it('a new comment leads the page and a reply joins its thread', async () => {
    // The mention is sent as JSON text inside the body; the page read below must return it
    // unchanged, as text and not as an object.
    const created = await call<{ id: number }>('post', '/community/forum-comment/create', {
      as: 2,
      body: { postId: 2002, content: '@林晓 一起！', mention: '[{"n":"@林晓 ","i":1}]', residentAreaId: 1001 },
    })
    expect(created.code).toBe(0)
    // Uses the id from the answer above, so the reply can only succeed if the comment was really
    // stored, and on the same post.
    const reply = await call('post', '/community/forum-reply/create', {
      as: 1,
      body: { postId: 2002, commentId: created.data.id, content: '好呀' },
    })
    expect(reply.code).toBe(0)
    const { data } = await call<Page<Comment & { mention: string }>>('get', '/community/forum-comment/page', {
      query: { pageNo: '1', pageSize: '10', postId: '2002' },
    })
    // First place follows from newest-first order: the comment was made a moment ago, after all
    // seeded ones.
    expect(data.list[0]).toMatchObject({ id: created.data.id, content: '@林晓 一起！', mention: '[{"n":"@林晓 ","i":1}]' })
    expect(data.list[0].replyList).toHaveLength(1)
  })

  it.each([
    ['a reply to a comment of another post', { postId: 2002, commentId: 3001, content: '你好' }],
    ['a reply to a reply of another comment', { postId: 2001, commentId: 3002, toReplyId: 3501, content: '你好' }],
  ])('%s is refused', async (_case, body) => {
    // Each id exists, but they do not belong together: 3001 is a comment of post 2001, not 2002,
    // and reply 3501 is not under comment 3002. Both mismatches answer as not found.
    expect((await call('post', '/community/forum-reply/create', { as: 1, body })).code).toBe(NOT_FOUND)
  })

  it.each([
    ['/community/forum-comment/delete', 3001, 1, NOT_PERMITTED],
    ['/community/forum-reply/delete', 3501, 2, NOT_PERMITTED],
    ['/community/forum-comment/delete', 3001, 2, 0],
  ])('%s of entry %i by user %i answers code %i', async (url, id, userId, code) => {
    // User 2 wrote comment 3001 but not reply 3501, so the same user is refused in one row and
    // succeeds in another.
    expect((await call('delete', url, { as: userId, query: { id: String(id) } })).code).toBe(code)
  })

  it('deleting a comment takes its replies with it', async () => {
    // User 2 is the author, so the delete itself passes.
    await call('delete', '/community/forum-comment/delete', { as: 2, query: { id: '3001' } })
    const replies = await call('get', '/community/forum-reply/page', { query: { commentId: '3001', postId: '2001' } })
    // The reply page looks up the comment first, so it refuses instead of returning an empty list.
    // This alone does not prove the replies are gone.
    expect(replies.code).toBe(NOT_FOUND)
    const counts = await call<{ commentCount: number; replyCount: number }>('get', '/community/common-post/info/count', {
      query: { postTypeCode: '3', postId: '2001' },
    })
    // Type code 3 is the forum. One other comment is left on the post, and replyCount 0 shows that
    // the replies went along with comment 3001.
    expect(counts.data).toMatchObject({ commentCount: 1, replyCount: 0 })
  })
})

describe('posts of other kinds', () => {
  it.each([
    ['/community/goods-post/delete', 4001, 2],
    ['/community/forum-post/delete', 2001, 2],
    ['/community/goods-post/disable', 4001, 2],
  ])('%s of another user\'s post is refused', async (url, id, userId) => {
    // Disabling is a PUT and deleting a DELETE, so the method is read off the end of the path
    // instead of taking another column.
    const method = url.endsWith('disable') ? 'put' : 'delete'
    expect(await call(method, url, { as: userId, query: { id: String(id), disable: 'true' } })).toMatchObject({ code: NOT_PERMITTED, msg: '无权操作' })
  })

  it.each([
    [undefined, [4001, 4002, 4003, 4004, 4005]],
    ['0', [4001, 4002]],
    ['1', [4003, 4004]],
    ['2', [4005]],
  ])('the idle page of area 1001 with transaction type %s', async (transactionType, ids) => {
    const query: Record<string, string> = { pageNo: '1', pageSize: '20', residentAreaId: '1001' }
    // '0' is a non-empty string and therefore truthy, so it is sent as a filter. Only the
    // undefined row leaves the parameter out, and it must return the five posts that the other
    // three rows share out as 2, 2 and 1.
    if (transactionType) query.transactionType = transactionType
    const { data } = await call<Page<Post>>('get', '/community/goods-post/page', { query })
    // sort without a comparer orders numbers as text, which gives the right order here because
    // each id has four digits.
    expect(data.list.map((post) => post.id).sort()).toEqual(ids)
  })

  it.each([
    ['/community/goods-post/detail', '999999'],
    ['/community/help-post/detail', '999999'],
    ['/community/activity-post/detail', '999999'],
  ])('%s of a deleted post answers nothing', async (url, id) => {
    // A missing post is no error for the detail routes: they answer code 0 with null data, unlike
    // the like route, which refuses with NOT_FOUND.
    expect(await call('get', url, { query: { id } })).toMatchObject({ code: 0, data: null })
  })

  it.each([
    ['free', { helpType: 0 }, false],
    ['paid', { helpType: 1, price: 30, detailAddress: '翠湖花园3栋', latitude: '22.53', longitude: '113.93' }, true],
  ])('a %s help post is published and listed with its kind', async (_kind, extra, paid) => {
    // The kind travels in different forms: created with 0 or 1, filtered by the text 'false' or
    // 'true', and read back as a boolean.
    const created = await call<{ id: number; auditPass: boolean }>('post', '/community/help-post/create', {
      as: 1,
      body: { id: '', residentAreaId: 1001, title: '帮忙浇几天花', content: '出差三天，需要邻居帮忙浇花', postFiles: [], scope: 3, ...extra },
    })
    expect(created).toMatchObject({ code: 0, data: { auditPass: true } })
    const { data } = await call<Page<{ id: number; helpType: boolean }>>('get', '/community/help-post/page', {
      query: { pageNo: '1', pageSize: '1', residentAreaId: '1001', helpType: String(paid) },
    })
    // With a page size of 1 the first entry is the whole page, so the new post must lead the list
    // of its kind.
    expect(data.list[0]).toMatchObject({ id: created.data.id, helpType: paid })
  })
})

describe('activity registration', () => {
  it('signs up and cancels, reflected in the detail', async () => {
    expect((await call('put', '/community/activity-post/registration', { as: 2, query: { id: '5001', registration: 'true' } })).code).toBe(0)
    const detail = await call<{ like: boolean; likeCount: number; activityStatus: number; registrationEnded: boolean }>(
      'get',
      '/community/activity-post/detail',
      { as: 2, query: { id: '5001', residentAreaId: '1001' } },
    )
    // Users 1 and 3 are registered in the seed and user 2 has just joined, hence 3. For an
    // activity, like and likeCount stand for registration.
    expect(detail.data).toMatchObject({ like: true, likeCount: 3, activityStatus: 0, registrationEnded: false })
    await call('put', '/community/activity-post/registration', { as: 2, query: { id: '5001', registration: 'false' } })
    const participants = await call<{ id: number }[]>('get', '/community/activity-post/participants', { query: { id: '5001' } })
    // Only user 2 is gone again; the two seeded participants keep their order.
    expect(participants.data.map((user) => user.id)).toEqual([1, 3])
  })

  it.each([
    ['an ended activity', 5003, '活动已结束，无法操作'],
    ['a closed registration', 5004, '报名时间已结束,无法操作'],
  ])('signing up for %s is refused', async (_case, id, msg) => {
    // The code is the same for both rows, so the message is what tells an ended activity from one
    // whose registration has closed.
    expect(await call('put', '/community/activity-post/registration', { as: 1, query: { id: String(id), registration: 'true' } })).toMatchObject({
      code: NOT_ALLOWED_NOW,
      msg,
    })
  })

  it('refuses a sign-up once the limit is reached, and a limit of 0 is none', async () => {
    // Takes the record straight from the state the routes use, so changing maxPeople here works at
    // once without a request.
    const activity = community.activities.get(5001)!
    const signUp = () => call('put', '/community/activity-post/registration', { as: 2, query: { id: '5001', registration: 'true' } })
    // Two users are already registered, so a limit of 2 is exactly full and a third sign-up must
    // fail.
    activity.maxPeople = 2
    expect(await signUp()).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '名额已满，无法报名' })
    // Read as a plain number, 0 would refuse everyone. The same sign-up now passes with three
    // registered, so 0 means no limit.
    activity.maxPeople = 0
    expect((await signUp()).code).toBe(0)
  })

  it("keeps the activity's group to its author and those registered", async () => {
    // Reduces each member to [userId, adminStatus], so one comparison covers who is in the group,
    // in which order, and who runs it.
    const members = async (as: number) =>
      (await call<{ list: { userId: number; adminStatus: number }[] }>('get', '/member/group-members/page', {
        as,
        query: { groupId: 'activity_5001', pageNo: '1', pageSize: '50' },
      })).data.list.map(({ userId, adminStatus }) => [userId, adminStatus])
    const signUp = (as: number, registration: boolean) =>
      call('put', '/community/activity-post/registration', { as, query: { id: '5001', registration: String(registration) } })
    // User 3 is not registered for activity 5002, while user 1 below is registered for 5001; the
    // two calls show both outcomes.
    expect(await call('get', '/community/activity-post/checkJoinedActivtyGroup', { as: 3, query: { id: '5002' } })).toMatchObject({
      code: NOT_PERMITTED,
      msg: '报名后才能进入活动群',
    })
    expect((await call('get', '/community/activity-post/checkJoinedActivtyGroup', { as: 1, query: { id: '5001' } })).code).toBe(0)
    // The author, user 2, comes first with adminStatus 1 without having signed up; the registered
    // users follow with 0.
    expect(await members(1)).toEqual([[2, 1], [1, 0], [3, 0]])

    await signUp(3, false)
    expect(await members(2)).toEqual([[2, 1], [1, 0]])
    // Cancelling also takes away the right to read the member list, so user 3 is refused rather
    // than shown a list without themselves.
    expect(await call('get', '/member/group-members/page', { as: 3, query: { groupId: 'activity_5001' } })).toMatchObject({ msg: '您不在该群聊中' })
    await signUp(3, true)
    // Signing up again puts user 3 back at the end and lets them read the list once more, with no
    // separate step to join the group.
    expect(await members(3)).toEqual([[2, 1], [1, 0], [3, 0]])
  })

  // Filled before each test of this block and read by newActivity when it is called, so the body
  // always carries files uploaded for that test.
  const uploads = { cover: '', picture: '' }
  beforeEach(async () => {
    // User 1 uploads the files because user 1 also publishes the activities below.
    const author = await client.signIn(1)
    uploads.cover = await uploadedPicture(app(), author)
    uploads.picture = await uploadedPicture(app(), author)
  })

  // Builds a body that is accepted as it stands. The given fields are spread last and replace the
  // defaults, so a test spoils one value and knows what the refusal is about.
  const newActivity = (fields: Record<string, unknown> = {}) => {
    // One hour ahead in milliseconds, since a start in the past is refused. The activity ends an
    // hour later, and sign-up closes at the start.
    const start = Date.now() + 3_600_000
    return {
      title: '夜跑',
      content: '沿湖跑五公里',
      postFiles: [
        { fileUrl: uploads.cover, fileType: 0 },
        { fileUrl: uploads.picture, fileType: 1 },
      ],
      startTime: start,
      endTime: start + 3_600_000,
      registrationDeadline: start,
      maxPeople: null,
      cost: 0,
      remindEnable: true,
      address: '翠湖花园',
      addressDetail: '北门',
      residentAreaId: 1001,
      scope: 3,
      ...fields,
    }
  }

  it('publishes an activity that only its author sees until the review passes', async () => {
    const created = await call<number>('post', '/community/activity-post/create', { as: 1, body: newActivity() })
    expect(created.code).toBe(0)
    const detail = (as: number) => call<{ maxPeople: number | null } | null>('get', '/community/activity-post/detail', { as, query: { id: String(created.data) } })
    // The author sees the activity before review, and an open limit sent as null comes back as
    // null.
    expect((await detail(1)).data).toMatchObject({ maxPeople: null })
    // For others it reads like a missing activity: null data instead of a refusal.
    expect((await detail(2)).data).toBeNull()
    // Plays the reviewer through a test-only route. Nothing else happens between the two reads by
    // user 2, so the approval is what makes the activity visible.
    await app().inject({ method: 'POST', url: '/__test/activity-review', payload: { activityId: created.data, verdict: 'approve' } })
    expect((await detail(2)).data).not.toBeNull()
  })

  it.each([
    ['a start that has passed', { startTime: Date.now() - 60_000 }, '活动开始时间必须大于当前时间'],
    ['a fee above 500', { cost: 501 }, '活动费用最多为500元'],
    ['a first file that is no cover', { postFiles: [{ fileUrl: '/a.jpg', fileType: 1 }] }, '文件格式不正确'],
  ])('refuses %s', async (_case, fields, msg) => {
    // Each row breaks a single rule: a start one minute ago, a fee of 501 just over the limit of
    // 500, and a first file of type 1 where the cover needs 0. The message shows that the intended
    // rule refused it.
    expect(await call('post', '/community/activity-post/create', { as: 1, body: newActivity(fields) })).toMatchObject({ msg })
  })

  it('only the author closes an activity, which then reads as ended', async () => {
    // User 1 takes part in 5001 but did not create it, and taking part gives no right to close it.
    expect((await call('put', '/community/activity-post/disable', { as: 1, query: { id: '5001' } })).code).not.toBe(0)
    expect((await call('put', '/community/activity-post/disable', { as: 2, query: { id: '5001' } })).code).toBe(0)
    const detail = await call<{ activityStatus: number }>('get', '/community/activity-post/detail', { as: 1, query: { id: '5001' } })
    // The status was 0 while the activity was open; 2 is what any viewer, here user 1, reads after
    // the author closed it.
    expect(detail.data.activityStatus).toBe(2)
  })

  it('opens the group to the author and the registered only', async () => {
    // The three users differ in their tie to activity 5002 alone: 1 and 2 are let in, 3 is neither
    // author nor registered.
    const check = (as: number) => call('get', '/community/activity-post/checkJoinedActivtyGroup', { as, query: { id: '5002' } })
    expect((await check(1)).code).toBe(0)
    expect((await check(2)).code).toBe(0)
    expect((await check(3)).code).not.toBe(0)
  })
})

it('reset puts the seed back', async () => {
  // Changes two separate parts of the state, a like and a comment, so a reset that restored only
  // one of them would fail.
  await call('put', '/community/forum-post/like', { as: 1, query: { id: '2002', like: 'true' } })
  await call('delete', '/community/forum-comment/delete', { as: 2, query: { id: '3001' } })
  await app().inject({ method: 'POST', url: '/__test/reset' })
  const post = await call<Post>('get', '/community/forum-post/detail', { as: 1, query: { id: '2002' } })
  // 23 is the seeded count, so the like made above has to be gone from the number as well as from
  // the flag.
  expect(post.data).toMatchObject({ like: false, likeCount: 23 })
  const comments = await call<Page<Comment>>('get', '/community/forum-comment/page', { query: { postId: '2001' } })
  // Comment 3001 was deleted above and must be back under its old id.
  expect(comments.data.list.map((comment) => comment.id)).toContain(3001)
})

describe('offers of help and completion', () => {
  type Statistics = { helpCount: number; undoneSum: number; doneSum: number }
  // Reads the caller's own figures for area 1001; taken before and after, they show what a step
  // changed.
  const statistics = async (as: number) =>
    (await call<Statistics>('get', '/community/help-post/my/statistics', { as, query: { residentAreaId: '1001' } })).data

  it('a neighbour offers help once, the author completes and thanks them, and both statistics follow', async () => {
    // Both baselines have to be read before the offer, because the checks at the end compare
    // against them.
    const authorBefore = await statistics(1)
    const helperBefore = await statistics(3)
    expect((await call('put', '/community/help-post/join', { as: 3, query: { id: '6001', residentAreaId: '1001' } })).code).toBe(0)
    // The same offer a second time. Its answer is not checked; the list of neighbours below shows
    // that it adds no second entry.
    await call('put', '/community/help-post/join', { as: 3, query: { id: '6001', residentAreaId: '1001' } })
    const neighbours = await call<{ creatorInfo: { id: number } }[]>('get', '/community/help-post/neighbors', {
      query: { pageNo: '1', pageSize: '800', helpId: '6001' },
    })
    // User 3 appears once and ahead of user 2, who had already offered help in the seed.
    expect(neighbours.data.map((entry) => entry.creatorInfo.id)).toEqual([3, 2])
    const helped = await call<Page<{ id: number }>>('get', '/community/help-post/my/helped', { as: 3, query: { pageNo: '1', pageSize: '20', userId: '3' } })
    expect(helped.data.list.map((post) => post.id)).toEqual([6001])

    // Only someone who offered help can be thanked, so this has to follow the join by user 3.
    const completed = await call('put', '/community/help-post/complete', { as: 1, body: { id: 6001, goodNeighborUserIds: [3], resolved: true } })
    expect(completed.code).toBe(0)
    const detail = await call<{ helpStatus: number; goodNeighbors: { creatorInfo: { id: number } }[] }>('get', '/community/help-post/detail', {
      query: { id: '6001' },
    })
    expect(detail.data).toMatchObject({ helpStatus: 1, goodNeighbors: [{ creatorInfo: { id: 3 } }] })
    // The request moves from undone to done: one less there, one more here, and helpCount as
    // before.
    expect(await statistics(1)).toEqual({ ...authorBefore, undoneSum: authorBefore.undoneSum - 1, doneSum: authorBefore.doneSum + 1 })
    // The helper gains one in helpCount; their own undone and done sums stay put, as the request
    // is not theirs.
    expect(await statistics(3)).toEqual({ ...helperBefore, helpCount: helperBefore.helpCount + 1 })
  })

  it.each([
    ['the author offers help on their own request', 'put', '/community/help-post/join', { as: 1, query: { id: '6001' } }, NOT_ALLOWED_NOW],
    ['an offer on a finished request', 'put', '/community/help-post/join', { as: 2, query: { id: '6003' } }, NOT_ALLOWED_NOW],
    ['another user completes the request', 'put', '/community/help-post/complete', { as: 2, body: { id: 6001, goodNeighborUserIds: [], resolved: true } }, NOT_PERMITTED],
    ['thanks to someone who never offered help', 'put', '/community/help-post/complete', { as: 1, body: { id: 6001, goodNeighborUserIds: [3], resolved: true } }, 400],
    ['a finished request completed again', 'put', '/community/help-post/complete', { as: 1, body: { id: 6003, goodNeighborUserIds: [], resolved: false } }, NOT_ALLOWED_NOW],
    ['another user deletes the request', 'delete', '/community/help-post/delete', { as: 2, query: { id: '6001' } }, NOT_PERMITTED],
    ["another user's helped list", 'get', '/community/help-post/my/helped', { as: 2, query: { userId: '1' } }, NOT_PERMITTED],
  ] as const)('refuses %s', async (_case, method, url, options, code) => {
    // The table is declared as const, which keeps each method a literal such as 'put', so call
    // accepts it without a cast. In the row about thanks, user 3 has made no offer in the seed,
    // hence 400.
    expect((await call(method, url, { ...options })).code).toBe(code)
  })

  it('a request completed as not solved is finished without thanks; the author deletes it', async () => {
    await call('put', '/community/help-post/complete', { as: 1, body: { id: 6001, goodNeighborUserIds: [], resolved: false } })
    // Completing with resolved false gives status 2, where resolved true gave 1 above; both count
    // as finished.
    expect((await call<{ helpStatus: number }>('get', '/community/help-post/detail', { query: { id: '6001' } })).data.helpStatus).toBe(2)
    expect((await call('delete', '/community/help-post/delete', { as: 1, query: { id: '6001' } })).code).toBe(0)
    // The author may delete a finished request, and its detail then answers null like that of any
    // unknown id.
    expect((await call('get', '/community/help-post/detail', { query: { id: '6001' } })).data).toBeNull()
  })

  it('lists the neighbours page by page', async () => {
    // Adds user 3 to the seeded offer by user 2, so there are two entries to spread over pages.
    await call('put', '/community/help-post/join', { as: 3, query: { id: '6001' } })
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNo) => call<unknown[]>('get', '/community/help-post/neighbors', { query: { pageNo, pageSize: '1', helpId: '6001' } })),
    )
    // Two entries at one per page fill pages 1 and 2, and a page past the end is empty rather than
    // refused. Promise.all keeps the order of the page numbers, whichever answer arrives first.
    expect(pages.map((answer) => answer.data.length)).toEqual([1, 1, 0])
  })
})
