// Coming-soon stores: one store with its labels, the residents' expectations (once a day each),
// the messages they left on its board and the counters of its page.
import type { RouteModule } from '../../lib/routeModule'
import { db, nextId } from '../../state/db'
import { optionalUser, requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, page, requestValues, requireId, requireText } from '../../lib/input'
import { found, newestFirst, NOT_ALLOWED_NOW } from '../../lib/records'
import { groupon, type OnboardingLabelLog, type OnboardingShop } from '../../state/groupon'
import { areaOf, distanceFromArea } from '../../state/directory'
import { without } from '../../lib/omit'
import { areaDay } from '../../lib/areaTime'

const MISSING_SHOP = '店铺不存在'

/** the counters a coming-soon store's page may raise, and what the app looks them up by */
const STATISTICS_TYPES = [
  { description: '店铺点击量', fieldName: 'clickCount' },
  { description: '导航次数', fieldName: 'navigationCount' },
  { description: '电话咨询次数', fieldName: 'phoneCount' },
]

/**
 * One entry for each store and user, such as `7301:1`; a later day overwrites the value instead of
 * adding a key.
 */
const expectationKey = (shopId: number, userId: number) => `${shopId}:${userId}`
/**
 * Compares the stored day with the current one, so yesterday's entry stops counting by itself and
 * needs no cleanup. A visitor without a user id has never expected anything.
 */
const expectedToday = (shopId: number, userId: number | undefined) =>
  userId !== undefined && groupon.expectationDays.get(expectationKey(shopId, userId)) === areaDay(Date.now())

/**
 * Joins a log with the user, area and label as they are now. If one of them is gone, its texts
 * become empty strings and the row still appears.
 */
function labelLogView(log: OnboardingLabelLog) {
  const user = db.users.get(log.userId)
  const area = areaOf(log.residentAreaId)
  return {
    id: log.id,
    avatar: user?.avatar ?? '',
    nickName: user?.nickname ?? '',
    residentAreaName: area?.residentAreaName ?? '',
    cityName: area?.cityName ?? '',
    labelsName: groupon.onboardingLabels.find((label) => label.id === log.labelId)?.label ?? '',
    createTime: log.createTime,
  }
}

function detailsView(shop: OnboardingShop, userId: number | undefined, areaId: number | undefined) {
  // Keeps the list of users and the area ids out of the answer; `soesCt` leaves under the name
  // `expectedNum` below.
  const record = without(shop, 'expectedBy', 'residentAreaIds', 'soesCt')
  // For a visitor `userId` is undefined, which matches no log, so `clickedLabels` is empty. The
  // set keeps each label id once.
  const clicked = new Set(groupon.onboardingLabelLogs.filter((log) => log.shopOnboardingId === shop.id && log.userId === userId).map((log) => log.labelId))
  return {
    ...record,
    distince: distanceFromArea(areaId, shop.lat, shop.lng),
    expectedNum: shop.soesCt,
    expectedStatus: expectedToday(shop.id, userId) ? 1 : 0,
    allOnboardingLabels: groupon.onboardingLabels,
    clickedLabels: [...clicked].map((id) => ({ id })),
  }
}

export const onboardingRoutes: RouteModule = (api) => {
  api.post('/groupon/shop/onboarding/details', async (req) => {
    const params = requestValues(req)
    const shop = found(groupon.onboardingShops.get(requireId(params)), MISSING_SHOP)
    // The user is optional: the page opens without signing in, and a token only adds the personal
    // fields.
    return ok(detailsView(shop, optionalUser(req)?.id, num(params, 'residentAreaId')))
  })

  api.get('/groupon/appOnboardingLabelLog/page', async (req) => {
    const params = requestValues(req)
    const shop = found(groupon.onboardingShops.get(requireId(params, 'shopOnboardingId')), MISSING_SHOP)
    const logs = groupon.onboardingLabelLogs.filter((log) => log.shopOnboardingId === shop.id)
    // Sorting comes before paging, otherwise only the rows within a page would be in order. The
    // joins then run just for the rows of that page, while `total` counts all of the store's logs.
    const answer = page(newestFirst(logs, (log) => log.createTime), params)
    return ok({ list: answer.list.map(labelLogView), total: answer.total })
  })

  // a label is left once by each user
  api.post('/groupon/appOnboardingLabelLog/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const shop = found(groupon.onboardingShops.get(requireId(params, 'shopOnboardingId')), MISSING_SHOP)
    // A missing label id matches no entry and ends in the same not-found answer as an unknown one.
    const label = found(groupon.onboardingLabels.find((entry) => entry.id === num(params, 'shopOnboardingLabelId')), '留言不存在')
    // Store, user and label together make a repeat, so the same user may still leave a different
    // label here. The check must precede both writes below, or a refused repeat would raise the
    // count.
    if (groupon.onboardingLabelLogs.some((log) => log.shopOnboardingId === shop.id && log.userId === user.id && log.labelId === label.id)) {
      refuse(NOT_ALLOWED_NOW, '您已留过该留言')
    }
    label.number += 1
    // The area is the one in the request, else the user's login area, else 0. Because of `??`, a 0
    // sent by the app is kept and not replaced.
    groupon.onboardingLabelLogs.push({
      id: nextId(),
      shopOnboardingId: shop.id,
      userId: user.id,
      residentAreaId: num(params, 'residentAreaId') ?? user.loginResidentArea ?? 0,
      labelId: label.id,
      createTime: Date.now(),
    })
    return ok(true)
  })

  // the user is the token's, whatever `userId` the body names
  api.post('/groupon/appOnboardingExpectationStats/create', async (req) => {
    const user = requireUser(req)
    const shop = found(groupon.onboardingShops.get(requireId(requestValues(req), 'shopOnboardingId')), MISSING_SHOP)
    // No await stands between this check and the write below, so two requests of the same user
    // cannot both pass on one day.
    if (expectedToday(shop.id, user.id)) refuse(NOT_ALLOWED_NOW, '今日已期待，明日再来吧')
    groupon.expectationDays.set(expectationKey(shop.id, user.id), areaDay(Date.now()))
    // `soesCt` counts expectations and `expectedBy` counts people: a user who returns on a second
    // day adds 2 to the first in total but stays a single entry in the second.
    shop.soesCt += 1
    if (!shop.expectedBy.includes(user.id)) shop.expectedBy.push(user.id)
    return ok(true)
  })

  api.get('/groupon/shop/onboardingStatistics/types', async () => ok(STATISTICS_TYPES))

  api.get('/groupon/shop/onboardingStatistics/increment', async (req) => {
    const params = requestValues(req)
    const field = requireText(params, 'type', '统计类型不能为空')
    // The name becomes a key of a plain object below, so only the listed fields may pass;
    // `__proto__`, for example, ends here.
    if (!STATISTICS_TYPES.some((type) => type.fieldName === field)) refuse(BAD_REQUEST, '统计类型不存在')
    const shop = found(groupon.onboardingShops.get(requireId(params, 'shopOnboardingId')), MISSING_SHOP)
    // A store's first count starts from a new object, which is why it has to be put back into the
    // map; a field not yet counted goes from 0 to 1.
    const counts = groupon.onboardingStatistics.get(shop.id) ?? {}
    counts[field] = (counts[field] ?? 0) + 1
    groupon.onboardingStatistics.set(shop.id, counts)
    return ok(true)
  })
}
