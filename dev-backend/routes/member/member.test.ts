/*
 * Exercises the member routes end to end through a test client signed in as users 1, 2 and 3:
 * profiles, follows, the blacklist, notices, groups, circles, houses and visits. Most tests act
 * through one route and read the effect through another, while pushes and profile audits are read
 * straight from the state modules. The expected ids and counts come from seeded data, and many
 * tests change it, so each one relies on starting from that seed.
 */
import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'
import { imPushesTo } from '../../state/imPushes'
import { auditsOf } from '../../state/userAudits'

/**
 * The users' tokens are looked up by user id, so tokens[3] is user 3's, although 3 stands at index
 * 2 of this list.
 */
const { client, tokens } = useRouteTestBackend([1, 2, 3])

describe('calls of a signed-in member', () => {
  // The calls carry a user id in the query but no token, which shows that the id cannot stand in
  // for a session. The last rows cover routes outside /member that have to answer the same way.
  it.each([
    ['GET', '/member/user/getUserInfoById'],
    ['GET', '/member/follow/pageByTime'],
    ['POST', '/member/follow/create'],
    ['GET', '/member/group/list'],
    ['GET', '/member/message/page'],
    ['PUT', '/member/message/readAllMessage'],
    ['GET', '/member/homePage/getOpenResidentAreaByUserId'],
    ['POST', '/member/im-push/app'],
    ['GET', '/family/list'],
    ['POST', '/system/biz/memberResidentAreaAuth/create'],
    ['GET', '/system/biz/memberResidentAreaAuth/getBannedEvents'],
  ] as const)('%s %s answers 401 without a token', async (method, path) => {
    // The method is taken off the client and called on its own, so the client's functions must
    // work without their this.
    const call = { GET: client.get, POST: client.post, PUT: client.put }[method]
    expect(await call(path, { query: { qelUserId: 1 } })).toMatchObject({ code: 401, msg: '账号未登录' })
  })
})

describe('getUserInfoById', () => {
  // Columns are viewer, viewed user, follow status, viewer blacklisted the other, other
  // blacklisted the viewer. Users 1 and 3 show one relation from both ends: 1 sees status 2 and 3
  // sees 4. Users 2 and 3 do the same for the blacklist, where the two flags swap with the viewer.
  it.each([
    [1, 2, 3, false, false],
    [1, 3, 2, false, false],
    [3, 1, 4, false, false],
    [2, 3, 1, true, false],
    [3, 2, 1, false, true],
  ])('user %i sees user %i with followStatus %i', async (viewer, other, followStatus, blackListByLogin, blackListByView) => {
    const answer = await client.get<Record<string, unknown>>('/member/user/getUserInfoById', {
      token: tokens[viewer],
      query: { qelUserId: other },
    })
    expect(answer.data).toMatchObject({ id: other, followStatus, blackListByLogin, blackListByView })
    // The fields must be missing from someone else's record altogether; a null value would still
    // count as a property and fail.
    for (const hidden of ['mobile', 'realName', 'idCard']) expect(answer.data).not.toHaveProperty(hidden)
  })

  it('answers the user\'s own record whole', async () => {
    const answer = await client.get('/member/user/getUserInfoById', { token: tokens[1], query: { qelUserId: 1 } })
    // The own record carries the mobile number in full, but the identity number is masked even for
    // its owner.
    expect(answer.data).toMatchObject({ id: 1, mobile: '13800000001', idCard: '440***********4426', loginResidentArea: 1001 })
    // The relation to the viewer makes no sense for oneself, so the field is left out instead of
    // being given a value.
    expect(answer.data).not.toHaveProperty('followStatus')
  })

  it('refuses an unknown user with the code the app handles as a locked peer', async () => {
    const answer = await client.get('/member/user/getUserInfoById', { token: tokens[1], query: { qelUserId: 999 } })
    // toEqual fixes the whole envelope, null data included. The code differs from the plain 400
    // that following the same kind of unknown user gets.
    expect(answer).toEqual({ code: 1004001000, data: null, msg: '用户不存在' })
  })
})

describe('profile changes', () => {
  it('files a change for review without applying it', async () => {
    // content holds the present nickname and auditContent the wanted one; the two checks below
    // tell them apart.
    const body = { qelUserId: 1, content: '林晓', auditContent: '花园里的林晓', auditType: 2 }
    expect((await client.post('/member/user/createUserInfoAudit', { token: tokens[1], body })).code).toBe(0)
    // Exactly one entry is expected, so the call must file one audit and the seed must hold none
    // for user 1.
    expect(auditsOf(1)).toEqual([expect.objectContaining({ auditType: 2, auditContent: '花园里的林晓', status: 0 })])
    expect((await client.get('/member/user/getUserInfoById', { token: tokens[1], query: { qelUserId: 1 } })).data).toMatchObject({ nickname: '林晓' })
  })

  // The refusals cover a type that is not accepted, an empty text, and a text of 61 characters,
  // one past the limit of 60.
  it.each([
    [{ auditType: 4, auditContent: '新昵称' }, '修改类型不正确'],
    [{ auditType: 2, auditContent: '' }, '修改内容不能为空'],
    [{ auditType: 3, auditContent: '长'.repeat(61) }, '修改内容不能超过60个字'],
  ])('refuses %j', async (body, msg) => {
    expect(await client.post('/member/user/createUserInfoAudit', { token: tokens[1], body })).toMatchObject({ code: 400, msg })
  })
})

describe('follows', () => {
  it('follows back without a source and the relation turns mutual', async () => {
    // User 3 already follows user 1, so this call closes the circle. The body leaves source out,
    // and the entry checked below still has source 3, so the server fills it in.
    await client.post('/member/follow/create', {
      token: tokens[1],
      body: { followQelUserId: 3, followQelUserName: '陈默', qelUserId: 1, qelUserName: '林晓' },
    })
    const peer = await client.get('/member/user/getUserInfoById', { token: tokens[1], query: { qelUserId: 3 } })
    expect(peer.data).toMatchObject({ followStatus: 3 })
    const follows = await client.get('/member/follow/pageByTime', { token: tokens[1] })
    // The list also holds user 2, whom user 1 follows in the seed, so the entry is looked for
    // among others.
    expect(follows.data).toContainEqual(
      expect.objectContaining({ followQelUserId: 3, followQelUserName: '陈默', followEachOther: 1, source: 3 }),
    )
  })

  // Columns are follower and followee. In the second row user 2 has user 3 on the blacklist, which
  // blocks the follow in that direction.
  it.each([
    ['oneself', 1, 1, '不能关注自己'],
    ['a user who blocked the follower', 3, 2, '对方已将你拉黑，无法关注'],
    ['an unknown user', 1, 999, '用户不存在'],
  ])('refuses to follow %s', async (_case, follower, followee, msg) => {
    const answer = await client.post('/member/follow/create', { token: tokens[follower], body: { followQelUserId: followee, source: 2 } })
    expect(answer).toMatchObject({ code: 400, msg })
  })

  it('unfollows, and refuses to unfollow a user not followed', async () => {
    const query = { followQelUserId: 2, qelUserId: 1 }
    // The call is a PUT with its arguments in the query. Sending the same call again is refused,
    // so unfollowing cannot be repeated without an error.
    expect((await client.put('/member/follow/delete', { token: tokens[1], query })).code).toBe(0)
    expect(await client.put('/member/follow/delete', { token: tokens[1], query })).toMatchObject({ code: 400, msg: '未关注该用户' })
  })

  it('counts follows, fans and the new followers not yet seen', async () => {
    // The token is user 3's but the counts are user 1's: the query decides whose numbers are
    // shown. User 1 follows user 2 and is followed by users 2 and 3, hence 1 and 2.
    const counts = await client.get('/member/follow/getSelfFollowInfluenceNumber', { token: tokens[3], query: { qelUserId: 1 } })
    expect(counts.data).toMatchObject({ followNumber: 1, fansNumber: 2, influenceInfoNumber: { commentNumber: 12 } })
    // The unread numbers are asked for with user 1's own token, and the query names no user.
    const unread = await client.get('/member/message/getMyAllUnreadNotifyNumber', { token: tokens[1], query: { addresseeType: 1 } })
    expect(unread.data).toEqual({ obtainLikeNumber: 3, mentionNumber: 1, followNumber: 1 })
  })

  it('takes a user off the blacklist once', async () => {
    // The blacklist routes address a user by userNo, not by id; VY0000003 is user 3, whom user 2
    // has blacklisted in the seed.
    const query = { userNo: 'VY0000003' }
    expect((await client.delete('/member/user/deleteMemberUserBlackList', { token: tokens[2], query })).code).toBe(0)
    expect((await client.delete('/member/user/deleteMemberUserBlackList', { token: tokens[2], query })).code).toBe(400)
  })

  it('puts a user on the blacklist once, which at once takes them out of the share picker and off the record', async () => {
    const query = { userNo: 'VY0000002' }
    // Shows that user 2 is in the picker beforehand; without this the empty list below would prove
    // nothing.
    expect((await client.get<{ followQelUserId: number }[]>('/member/follow/pageByTime', { token: tokens[1] })).data?.map((entry) => entry.followQelUserId)).toEqual([2])
    expect((await client.put('/member/user/addMemberUserBlackList', { token: tokens[1], query })).code).toBe(0)
    expect((await client.put('/member/user/addMemberUserBlackList', { token: tokens[1], query })).code).toBe(400)
    expect((await client.get('/member/follow/pageByTime', { token: tokens[1] })).data).toEqual([])
    // the one blacklisted loses the blacklister from their picker too: a share would not arrive
    expect((await client.get('/member/follow/pageByTime', { token: tokens[2] })).data).toEqual([])
    // Seen from user 2's side the block appears as blackListByView, and blackListByLogin stays
    // false because user 2 blacklisted nobody here.
    const seen = await client.get('/member/user/getUserInfoById', { token: tokens[2], query: { qelUserId: 1 } })
    expect(seen.data).toMatchObject({ blackListByView: true, blackListByLogin: false })
  })

  // VY0000001 is the caller's own number, and VY9999999 belongs to nobody.
  it.each([
    ['oneself', 'VY0000001'],
    ['an unknown user', 'VY9999999'],
  ])('refuses to blacklist %s', async (_case, userNo) => {
    expect((await client.put('/member/user/addMemberUserBlackList', { token: tokens[1], query: { userNo } })).code).toBe(400)
  })

  it('tells an existing account from one that is gone', async () => {
    // A missing account is a normal answer here: the state is in data, 0 for existing and 1 for
    // gone, not in a refusal.
    const status = (userId: number) => client.get('/member/account/checkAccountStatus', { token: tokens[1], query: { userId } })
    expect((await status(2)).data).toBe(0)
    expect((await status(99999)).data).toBe(1)
  })
})

describe('notices', () => {
  const FAMILY_KINDS = [3, 301, 302, 303]
  // the web client sends a list as key[0], key[1]… and repeats it under the plain key as JSON text
  const familyQuery = {
    ...Object.fromEntries(FAMILY_KINDS.map((kind, index) => [`messageType[${index}]`, kind])),
    messageType: JSON.stringify(FAMILY_KINDS),
    addresseeType: 1,
  }

  it('pages the notices of the asked kinds, newest first', async () => {
    const answer = await client.get<{ list: { messageId: number; qelUserName: string }[]; total: number }>('/member/message/page', {
      token: tokens[1],
      query: { ...familyQuery, pageNo: 1, pageSize: 10, paramId: 1 },
    })
    // Notice 7 comes before 8, so newest first goes by time and not by the highest id.
    expect(answer.data?.list.map((notice) => notice.messageId)).toEqual([7, 8])
    expect(answer.data?.list[0]).toMatchObject({ qelUserName: '陈默', familyName: '林家小院', residentAreaName: '翠湖花园' })
  })

  it('counts unread notices and marks a set of kinds read', async () => {
    // A function, not a stored value, so that each use asks the server again: 1 before the marking
    // and 0 after it.
    const count = () => client.get('/member/message/getMessageNumberByLoginUserId', { token: tokens[1], query: { ...familyQuery, paramId: 1 } })
    expect((await count()).data).toBe(1)
    await client.put('/member/message/readAllMessage', { token: tokens[1], query: familyQuery, body: { messageType: FAMILY_KINDS, addresseeType: 1 } })
    expect((await count()).data).toBe(0)
  })

  it('answers the six unread buckets in their order', async () => {
    const answer = await client.get<{ totalUnReadNum: number; content: string }[]>('/member/message/getUnReadMessage', {
      token: tokens[1],
      query: { qelUserId: 1, addresseeType: 1 },
    })
    // The buckets are told apart by position alone, so a changed order would put counts under the
    // wrong heading. The sixth is listed although it is 0.
    expect(answer.data?.map((bucket) => bucket.totalUnReadNum)).toEqual([1, 2, 1, 1, 1, 0])
    expect(answer.data?.[0].content).toContain('系统维护')
  })

  it('deletes only the member\'s own notices', async () => {
    // Someone else's notice is answered as if it did not exist. The owner's delete that follows
    // also proves the first call left it in place.
    expect((await client.delete('/member/message/delete', { token: tokens[2], query: { messageId: 1 } })).msg).toBe('消息不存在')
    expect((await client.delete('/member/message/delete', { token: tokens[1], query: { messageId: 1 } })).code).toBe(0)
  })
})

describe('chat groups and circles', () => {
  it('lists the member\'s groups with their do-not-disturb state', async () => {
    // Only the group ids are answered here, and toEqual fixes their order too.
    expect((await client.get('/member/group/list', { token: tokens[2], query: { role: 0 } })).data).toEqual(['family_1', 'hobbies_1001_1'])
    const groups = await client.get('/member/group/page', { token: tokens[2], query: { userId: 2 } })
    expect(groups.data).toContainEqual(expect.objectContaining({ groupId: 'family_1', notDisturb: true, isAdmin: false, type: 2 }))
  })

  it('shows a group to a non-member as left, without its notice or members', async () => {
    // User 3 is outside the family group. The group itself still answers, with its name but blank
    // notice fields, whereas the member list is refused outright.
    const group = await client.get('/member/group/get', { token: tokens[3], query: { groupId: 'family_1' } })
    expect(group.data).toMatchObject({ name: '林家小院', exitStatus: true, title: '', content: '' })
    const members = await client.get('/member/group-members/page', { token: tokens[3], query: { groupId: 'family_1', pageNo: 1, pageSize: 1000 } })
    expect(members).toMatchObject({ code: 400, msg: '您不在该群聊中' })
  })

  it('lists the members with their standing', async () => {
    const members = await client.get('/member/group-members/page', { token: tokens[2], query: { groupId: 'family_1', pageNo: 1, pageSize: 1000 } })
    // toMatchObject ignores extra fields but wants arrays of equal length, so a third member would
    // fail the test.
    expect(members.data).toMatchObject({
      total: 2,
      list: [
        { userId: 1, qelUserId: 1, nickName: '林晓', adminStatus: 1 },
        { userId: 2, nickName: '周航', adminStatus: 0 },
      ],
    })
  })

  it('joins circles of the area and refuses a circle of another area', async () => {
    const join = (ids: number[]) =>
      client.post('/member/hobbies-group/joinResidentAreaHobbiesGroup', { token: tokens[3], body: { residentAreaId: 1001, hobbiesGroupIdList: ids } })
    // Circle 3 does not belong to area 1001, and an empty choice is refused as well; neither call
    // may leave a membership behind.
    expect(await join([3])).toMatchObject({ code: 400, msg: '圈子不存在' })
    expect(await join([])).toMatchObject({ code: 400 })
    expect((await join([2])).code).toBe(0)
    const joined = await client.get<{ list: { id: number; joinNeighborNumber: number }[] }>('/member/hobbies-group/getResidentAreaHobbiesGroupPage', {
      token: tokens[3],
      query: { pageNo: 1, pageSize: 100, residentAreaId: 1001, haveJoin: true },
    })
    // With haveJoin set, the list holds circle 2 alone, so the two refused calls joined nothing.
    // Its count is 2 once user 3 is in.
    expect(joined.data?.list).toEqual([expect.objectContaining({ id: 2, joinNeighborNumber: 2, residentAreaGroupId: 'hobbies_1001_2' })])
  })

  it('lets only the circle\'s administrator delete its notice', async () => {
    const query = { residentAreaGroupId: 'hobbies_1001_1' }
    // User 1 is not an administrator of this circle and user 2 is. The refused call has to come
    // first, because after a successful delete the missing notice would be a reason of its own to
    // refuse.
    expect((await client.delete('/member/hobbies-group-notice/delete', { token: tokens[1], query })).code).toBe(400)
    expect((await client.delete('/member/hobbies-group-notice/delete', { token: tokens[2], query })).code).toBe(0)
    expect((await client.get('/member/group/get', { token: tokens[1], query: { groupId: 'hobbies_1001_1' } })).data).toMatchObject({ title: '' })
  })

  it('relays a private message\'s push only for the signed-in sender', async () => {
    const push = { formId: 1, qelUserId: 2, title: '林晓', icon: '', content: '晚上一起跑步吗？' }
    // formId names the sender, so user 3's token with formId 1 is a push in another user's name
    // and is refused.
    expect(await client.post('/member/im-push/app', { token: tokens[3], body: push })).toMatchObject({ code: 400 })
    expect((await client.post('/member/im-push/app', { token: tokens[1], body: push })).code).toBe(0)
    // A single entry means the refused push was not recorded either.
    expect(imPushesTo(2)).toEqual([expect.objectContaining({ formId: 1, content: '晚上一起跑步吗？' })])
  })
})

describe('areas and houses', () => {
  it('walks from an area to its rooms', async () => {
    const token = tokens[2]
    // The ids are not written down but taken from each answer in turn, so the test also proves
    // that every level hands out ids the next one accepts.
    const buildings = await client.get<{ buildingId: number; buildingName: string }[]>('/member/homePage/getBuildingByResidentAreaId', {
      token,
      query: { residentAreaId: 1001 },
    })
    expect(buildings.data?.map((building) => building.buildingName)).toEqual(['1号楼', '2号楼'])
    const units = await client.get<{ unitId: number; unitName: string }[]>('/member/homePage/getUnitByBuildingId', {
      token,
      query: { buildingId: buildings.data?.[0].buildingId ?? 0 },
    })
    expect(units.data?.map((unit) => unit.unitName)).toEqual(['1号楼1单元', '1号楼2单元'])
    const floors = await client.get<{ floorId: number; floorName: string }[]>('/member/homePage/getFloorByUnitId', {
      token,
      query: { unitId: units.data?.[0].unitId ?? 0 },
    })
    // Index 2 is the third floor, since the floors are listed from the first upwards.
    expect(floors.data?.[2].floorName).toBe('3层/共6层')
    const rooms = await client.get('/member/homePage/getRoomByFloorId', { token, query: { floorId: floors.data?.[2].floorId ?? 0 } })
    expect(rooms.data).toEqual([
      expect.objectContaining({ roomId: 10010110301, roomName: '301' }),
      expect.objectContaining({ roomId: 10010110302, roomName: '302' }),
    ])
  })

  // An unknown area, a building id without units and a missing floor id each have their own
  // message, although all share code 400.
  it.each([
    ['/member/homePage/getBuildingByResidentAreaId', { residentAreaId: 9999 }, '小区不存在'],
    ['/member/homePage/getUnitByBuildingId', { buildingId: 1 }, '楼栋不存在'],
    ['/member/homePage/getRoomByFloorId', {}, '楼层编号不能为空'],
  ])('%s refuses %j', async (path, query, msg) => {
    expect(await client.get(path, { token: tokens[1], query })).toMatchObject({ code: 400, msg })
  })

  it('lists the open cities and the member\'s own areas', async () => {
    expect((await client.get('/member/homePage/getOpenArea')).data).toEqual([{ id: 440300, code: '440300', areaName: '深圳市' }])
    const areas = await client.get('/member/homePage/getOpenResidentAreaByUserId', { token: tokens[1], query: { userId: 1, qelUserId: 1 } })
    expect(areas.data).toEqual([expect.objectContaining({ residentAreaId: 1001, residentAreaName: '翠湖花园', auditStatus: 2 })])
  })

  // One time is a number of milliseconds, which is 06:13:20 UTC on 10 June 2024, and the other an
  // ISO text; the route has to read both.
  it.each([1718000000000, '2024-06-10T08:00:00.000Z'])('records a visit at %j', async (browsingDatetime) => {
    const body = { cityId: 440300, qelUserId: 2, residentAreaId: 1002, residentAreaName: '梅林新村', residentAreaAddress: '福田区梅林路21号', browsingDatetime }
    expect((await client.post('/member/browsingHistory/create', { token: tokens[2], body })).code).toBe(0)
  })

  it('refuses a visit with an unreadable time', async () => {
    // The area exists, so the time is the only thing left to refuse.
    const body = { residentAreaId: 1002, browsingDatetime: 'yesterday' }
    expect(await client.post('/member/browsingHistory/create', { token: tokens[2], body })).toMatchObject({ code: 400, msg: '浏览时间格式不正确' })
  })
})
