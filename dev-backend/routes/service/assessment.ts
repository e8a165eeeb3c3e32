// The user's evaluation of a completed service: two ratings, a text and photos, once per order.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, requestValues, requireText, text } from '../../lib/input'
import { found, NOT_ALLOWED_NOW, ownedBy } from '../../lib/records'
import { service, ServiceStatus } from '../../state/service'
import { requireServedFile } from '../../state/uploads'

/**
 * An order still waiting for confirmation already counts as completed here, so it can be
 * evaluated.
 */
const COMPLETED: ReadonlySet<number> = new Set([ServiceStatus.Completed, ServiceStatus.ToConfirm])
const CONTENT_MAX = 200
const PHOTOS_MAX = 9

/**
 * Takes whole numbers from 1 to 5. A missing value, 0, 4.5 and 6 are refused; `refuse` does not
 * return, which lets the result be typed as a plain number.
 */
function rating(value: number | undefined): number {
  if (value === undefined || !Number.isInteger(value) || value < 1 || value > 5) refuse(BAD_REQUEST, '请为服务评分')
  return value
}

export const serviceAssessmentRoutes: RouteModule = (api) => {
  api.post('/service/appAssessment/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const tradeNo = requireText(params, 'tradeNo', '订单不存在')
    // The app sends the order number and not the id, so the orders are scanned for it.
    const order = found(
      [...service.orders.values()].find((entry) => entry.tradeNo === tradeNo),
      '订单不存在',
    )
    // Comes before the status checks, so another user learns nothing about the order's progress.
    ownedBy(order.userId, user.id)
    if (!COMPLETED.has(order.status)) refuse(NOT_ALLOWED_NOW, '服务完成后才能评价')
    if (order.evaluated === 1) refuse(NOT_ALLOWED_NOW, '该订单已评价')
    const serviceQuality = rating(num(params, 'serviceQuality'))
    const serviceAttitude = rating(num(params, 'serviceAttitude'))
    const content = requireText(params, 'content', '请输入评价内容')
    if (content.length > CONTENT_MAX) refuse(BAD_REQUEST, `评价内容不能超过${CONTENT_MAX}字`)
    // Splitting an empty text gives one empty entry; the filter drops it, so no photos means an
    // empty list and "a,,b" counts as two.
    const pictures = (text(params, 'pictureUrl') ?? '').split(',').filter(Boolean)
    if (pictures.length > PHOTOS_MAX) refuse(BAD_REQUEST, '最多上传9张图片')
    for (const picture of pictures) requireServedFile(picture, user.id)
    // Runs after the last check, so a refusal leaves the order unchanged. Setting `evaluated` to 1
    // is what makes a second evaluation fail.
    Object.assign(order, {
      evaluated: 1,
      appraiseStatus: 1,
      serviceQuality,
      serviceAttitude,
      appraiseContent: content,
      pictureUrl: pictures.join(','),
      updateTime: Date.now(),
    })
    return ok(true)
  })
}
