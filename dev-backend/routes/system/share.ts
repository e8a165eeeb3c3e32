// Share tokens of group-buying goods and services: created for a share text, read back from one.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { bool, num, requestValues, requireId, requireText, text } from '../../lib/input'
import { found } from '../../lib/records'
import { without } from '../../lib/omit'
import { groupon } from '../../state/groupon'
import { serviceItem } from '../../state/service'
import { createShareLink, findShareLink, type ShareLinkRecord, type ShareLinkType } from '../../state/shareLinks'

const GOODS = 1
const SERVICE = 2
const ON_SALE = 1
/**
 * The two status tests run in opposite directions: a ticket is online only at status 1, a service
 * at each status but 0. With status 2 a ticket reads as offline and a service as online.
 */
const CLOSED_FOR_BOOKING = 0

interface SharedItem {
  goodsName: string
  goodsImg: string
  linePrice: number
  realPrice: number
  isOnline: boolean
}

/**
 * undefined means that the item is gone; creation refuses then, while reading an old link falls
 * back to empty values.
 */
function sharedItem(type: ShareLinkType, goodsId: number): SharedItem | undefined {
  if (type === GOODS) {
    const ticket = groupon.tickets.get(goodsId)
    return (
      ticket && {
        goodsName: ticket.name,
        goodsImg: ticket.picture,
        linePrice: ticket.marketPrice,
        realPrice: ticket.ticketPrice,
        isOnline: ticket.status === ON_SALE,
      }
    )
  }
  // depositPrice serves as the real price, and as the line price too when there is no listPrice: a
  // deposit of 30 alone gives 30 and 30.
  const item = serviceItem(goodsId)
  return (
    item && {
      goodsName: item.itemName,
      goodsImg: item.coverUrl,
      linePrice: item.listPrice ?? item.depositPrice,
      realPrice: item.depositPrice,
      isOnline: item.status !== CLOSED_FOR_BOOKING,
    }
  )
}

function shareType(value: number | undefined): ShareLinkType {
  // A missing type is refused too; past this line the value is narrowed to the link type.
  if (value !== GOODS && value !== SERVICE) refuse(BAD_REQUEST, '分享类型不正确')
  return value
}

/** The shared item as it stands now; an item that is gone reads as withdrawn. */
function shareRecord(link: ShareLinkRecord) {
  const item = sharedItem(link.type, link.goodsId)
  return {
    ...without(link, 'creatorId'),
    goodsName: item?.goodsName ?? '',
    goodsImg: item?.goodsImg ?? '',
    linePrice: item?.linePrice ?? 0,
    realPrice: item?.realPrice ?? 0,
    isOnline: item?.isOnline ?? false,
  }
}

export const systemShareRoutes: RouteModule = (api, context) => {
  api.post('/system/biz/share/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const type = shareType(num(params, 'type'))
    const goodsId = requireId(params, 'goodsId')
    // Only the existence matters here, so the item is dropped; an item that is offline can still
    // be shared, and its price and name are read afresh later.
    found(sharedItem(type, goodsId), type === GOODS ? '团券不存在' : '服务项目不存在')
    const page = requireText(params, 'page', '分享页面不能为空')
    // origin is called per request, since the listening address is known only once the server
    // runs.
    const link = createShareLink({ type, goodsId, page, alert: bool(params, 'alert') ?? false, creatorId: user.id }, context.origin())
    return ok({ onlyMark: link.onlyMark, shortLink: link.shortLink })
  })

  // no sign-in needed: a visitor's clipboard check asks too
  api.get('/system/biz/share/get', async (req) => {
    const link = findShareLink(text(requestValues(req), 'str') ?? '')
    return ok(link ? shareRecord(link) : null)
  })
}
