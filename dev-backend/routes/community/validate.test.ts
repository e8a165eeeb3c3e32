/*
 * Checks the validate route through the test client, from query to envelope code. The first table
 * fixes who may do what to which post, the second changes user 1's account status before asking,
 * and the third sends malformed queries. Ids and areas come from the backend's fixture data.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../state/db'
import { restrictMember } from '../../state/restrictions'
import { useRouteTestBackend } from '../../testing/testClient'

// user 1 is certified in area 1001, user 2 nowhere, user 3 was refused in area 1002; forum posts
// 2012 (area 1001) and 2022 (area 1002) are user 2's, for the area's residents only
const PATH = '/community/common-post/operate/validate'
const ALLOWED = 0
const DELETED = 1040001017
const ONLY_CERTIFIED = 1040001005
const RESTRICTED = 1004014001

const { client } = useRouteTestBackend()

/**
 * An undefined user id sends no token, which makes the caller a tourist. An undefined post id is
 * left out of the query altogether, as an announcement has none. The route takes the areas from
 * the post itself, so post 2022 is judged by area 1002 although the query names 1001.
 */
async function validate(userId: number | undefined, postTypeCode: number, operateTypeCode: number, postId?: number) {
  const token = userId === undefined ? undefined : await client.signIn(userId)
  const query = { postTypeCode, operateTypeCode, residentAreaId: 1001, ...(postId === undefined ? {} : { postId }) }
  return client.get(PATH, { token, query })
}

describe('the operation check', () => {
  it.each([
    ['a like on an open post', 1, 3, 3, 2001, ALLOWED],
    ['a certified resident commenting on residents-only content', 1, 3, 7, 2012, ALLOWED],
    ['an uncertified user commenting on it', 3, 3, 7, 2012, ONLY_CERTIFIED],
    ['a user refused certification there liking residents-only content', 3, 3, 3, 2022, ONLY_CERTIFIED],
    ['an uncertified user opening it', 3, 3, 0, 2012, ALLOWED],
    ['its author commenting', 2, 3, 7, 2012, ALLOWED],
    ['a tourist opening a post', undefined, 3, 0, 2001, ALLOWED],
    ['a tourist liking a post', undefined, 3, 3, 2001, RESTRICTED],
    ['opening a forum post that is gone', 1, 3, 0, 9999, DELETED],
    ['commenting on a help post that is gone', 1, 1, 7, 9999, DELETED],
    ['liking a store post', 1, 5, 3, 7201, ALLOWED],
    ['liking a store post that is gone', 1, 5, 3, 9999, DELETED],
    ['an announcement', 1, 0, 0, undefined, ALLOWED],
  ])('%s', async (_case, userId, postTypeCode, operateTypeCode, postId, code) => {
    const answer = await validate(userId, postTypeCode, operateTypeCode, postId)
    expect(answer.code).toBe(code)
    // Only an allowed operation answers `true` as data; a refusal is known by its code alone.
    if (code === ALLOWED) expect(answer.data).toBe(true)
  })

  // Muting bars speech, so operation 7 is refused while a like (3) passes. Operation 0 has no
  // entry among the interactions, so even a banned member's restriction is not looked at.
  it.each([
    ['a muted member commenting', 2, 7, RESTRICTED],
    ['a muted member liking', 2, 3, ALLOWED],
    ['a frozen member liking', 3, 3, RESTRICTED],
    ['a banned member opening', 4, 0, ALLOWED],
    ['a member whose restriction is lifted commenting', 0, 7, ALLOWED],
  ])('%s on a forum post', async (_case, userStatus, operateTypeCode, code) => {
    restrictMember(db.users.get(1)!, { userStatus })
    expect((await validate(1, 3, operateTypeCode, 2001)).code).toBe(code)
  })

  it.each([
    ['an unknown post type', { postTypeCode: 9, operateTypeCode: 0, postId: 2001 }],
    ['no operation', { postTypeCode: 3, postId: 2001 }],
    ['no post id', { postTypeCode: 3, operateTypeCode: 0 }],
  ])('refuses %s as bad input', async (_case, query) => {
    expect((await client.get(PATH, { query })).code).toBe(400)
  })
})
