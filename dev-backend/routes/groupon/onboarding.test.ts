/*
 * Tests the coming-soon store 7301: expectations, labels and page counters. The cases write as one
 * user and read the details back, sometimes as the other, to see what is personal and what is
 * counted for everybody.
 */
import { describe, expect, it } from 'vitest'
import { BAD_REQUEST } from '../../lib/envelope'
import { NOT_ALLOWED_NOW } from '../../lib/records'
import { useRouteTestBackend } from '../../testing/testClient'

interface Details {
  expectedStatus: number
  expectedNum: number
  clickedLabels: { id: number }[]
  allOnboardingLabels: { id: number; number: number }[]
}

const { client, tokens } = useRouteTestBackend([1, 2])

/**
 * Leaving out the token reads the page as a visitor; the non-null assertion expects the answer to
 * carry data.
 */
const details = async (token?: string) =>
  (await client.post<Details>('/groupon/shop/onboarding/details', { token, body: { id: 7301, residentAreaId: 1001 } })).data!

describe('a coming-soon store', () => {
  it('counts a user\'s expectation once a day, whoever the body names', async () => {
    // The body names user 2 while the token belongs to user 1. The reads below show the
    // expectation on user 1 and none on user 2.
    const expect1 = () => client.post('/groupon/appOnboardingExpectationStats/create', { token: tokens[1], body: { shopOnboardingId: 7301, userId: 2 } })
    expect(await details(tokens[1])).toMatchObject({ expectedStatus: 0, expectedNum: 48 })
    expect((await expect1()).code).toBe(0)
    expect(await details(tokens[1])).toMatchObject({ expectedStatus: 1, expectedNum: 49 })
    expect(await details(tokens[2])).toMatchObject({ expectedStatus: 0 })
    expect(await expect1()).toMatchObject({ code: NOT_ALLOWED_NOW, msg: '今日已期待，明日再来吧' })
    expect((await client.post('/groupon/appOnboardingExpectationStats/create', { body: { shopOnboardingId: 7301 } })).code).toBe(401)
  })

  it('takes a label once from each user and counts it', async () => {
    const leave = () => client.post('/groupon/appOnboardingLabelLog/create', { token: tokens[2], body: { shopOnboardingId: 7301, residentAreaId: 1001, shopOnboardingLabelId: 3 } })
    expect((await leave()).code).toBe(0)
    expect((await leave()).code).toBe(NOT_ALLOWED_NOW)
    const record = await details(tokens[2])
    // Label 1 is already in the seed for user 2, and arrayContaining ignores the order of the two.
    expect(record.clickedLabels).toEqual(expect.arrayContaining([{ id: 1 }, { id: 3 }]))
    // The count reaches 10 from 9: the refused second attempt must not raise it.
    expect(record.allOnboardingLabels.find((label) => label.id === 3)?.number).toBe(10)
    const { data } = await client.get<{ list: { labelsName: string }[] }>('/groupon/appOnboardingLabelLog/page', { query: { shopOnboardingId: 7301, pageNo: 1, pageSize: 10 } })
    expect(data?.list[0].labelsName).toBe('价格实惠就常来')
  })

  // A name outside the list must be refused before it is used as an object key.
  it.each([
    ['a field it lists', 'clickCount', 0],
    ['a field it does not list', '__proto__', BAD_REQUEST],
  ])('counts %s', async (_case, type, code) => {
    expect((await client.get('/groupon/shop/onboardingStatistics/increment', { query: { type, shopOnboardingId: 7301 } })).code).toBe(code)
  })
})
