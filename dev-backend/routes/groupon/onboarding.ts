// Coming-soon stores: the messages residents left on a store and the counters of its page.
import type { RouteModule } from '../../lib/routeModule'
import { db } from '../../state/db'
import { ok } from '../../lib/envelope'
import { page, requestValues, requireId, requireText } from '../../lib/input'
import { found, newestFirst } from '../../lib/records'
import { groupon, type OnboardingLabelLog } from '../../state/groupon'
import { areaOf } from '../../state/directory'

const MISSING_SHOP = '店铺不存在'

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

export const onboardingRoutes: RouteModule = (api) => {
  api.get('/groupon/appOnboardingLabelLog/page', async (req) => {
    const params = requestValues(req)
    const shop = found(groupon.onboardingShops.get(requireId(params, 'shopOnboardingId')), MISSING_SHOP)
    const logs = groupon.onboardingLabelLogs.filter((log) => log.shopOnboardingId === shop.id)
    const answer = page(newestFirst(logs, (log) => log.createTime), params)
    return ok({ list: answer.list.map(labelLogView), total: answer.total })
  })

  api.get('/groupon/shop/onboardingStatistics/increment', async (req) => {
    const params = requestValues(req)
    const field = requireText(params, 'type', '统计类型不能为空')
    const shop = found(groupon.onboardingShops.get(requireId(params, 'shopOnboardingId')), MISSING_SHOP)
    const counts = groupon.onboardingStatistics.get(shop.id) ?? {}
    counts[field] = (counts[field] ?? 0) + 1
    groupon.onboardingStatistics.set(shop.id, counts)
    return ok(true)
  })
}
