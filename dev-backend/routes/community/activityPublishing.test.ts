/*
 * Publishes activities through the create route and checks who can see them before and after the
 * review, and which bodies are refused. Every body comes from one valid template whose fields a
 * case can override, so a refusal is down to the overridden field. The template needs the pictures
 * uploaded in the hook before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'
import { uploadedPicture } from '../../testing/multipart'

const { call, client, app } = useRouteTestBackend()

describe('publishing an activity', () => {
  const uploads = { cover: '', picture: '' }
  beforeEach(async () => {
    // The uploads are made as user 1, who also publishes below, because the create route checks
    // each file address together with the author's id.
    const author = await client.signIn(1)
    uploads.cover = await uploadedPicture(app(), author)
    uploads.picture = await uploadedPicture(app(), author)
  })

  const newActivity = (fields: Record<string, unknown> = {}) => {
    // Computed on each call, so the start lies an hour ahead whenever the body is built; the
    // deadline equals the start and the end follows an hour later.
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
    expect((await detail(1)).data).toMatchObject({ maxPeople: null })
    expect((await detail(2)).data).toBeNull()
    await app().inject({ method: 'POST', url: '/__test/activity-review', payload: { activityId: created.data, verdict: 'approve' } })
    expect((await detail(2)).data).not.toBeNull()
  })

  // Files are read before times, and times before the fee, so the first two rows need valid
  // pictures to reach their own message. The last row fails on the file type alone, before its
  // address is looked at.
  it.each([
    ['a start that has passed', { startTime: Date.now() - 60_000 }, '活动开始时间必须大于当前时间'],
    ['a fee above 500', { cost: 501 }, '活动费用最多为500元'],
    ['a first file that is no cover', { postFiles: [{ fileUrl: '/a.jpg', fileType: 1 }] }, '文件格式不正确'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await call('post', '/community/activity-post/create', { as: 1, body: newActivity(fields) })).toMatchObject({ msg })
  })
})
