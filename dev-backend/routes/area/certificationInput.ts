// The house and the resident's details of a certification form, as a new and a changed
// certification both send them.
import type { AreaRecord } from '../../state/db'
import { BAD_REQUEST, refuse } from '../../lib/envelope'
import { num, type Params, requireNumber, requireText, text } from '../../lib/input'
import { houseOfRoom } from '../../state/houses'
import type { CertificationChange } from '../../state/certificationReview'

/**
 * A 1, then 3 to 9, then nine more digits, eleven in all: 13900000002 passes and 12800000003 fails
 * at its second digit.
 */
const RESIDENT_PHONE = /^1[3-9]\d{9}$/
const USER_TYPES = new Set([1, 2])
const NAME_LIMIT = 8

export function certificationInput(params: Params, area: AreaRecord): CertificationChange {
  const roomId = requireNumber(params, 'roomId', '请选择房屋信息')
  // An unknown room gives undefined here, which differs from the area's id, so it is refused like
  // a room of another area.
  if (houseOfRoom(roomId)?.residentAreaId !== area.residentAreaId) refuse(BAD_REQUEST, '房屋信息不存在')
  const memberName = requireText(params, 'memberName', '请输入您的姓名')
  if (memberName.length > NAME_LIMIT) refuse(BAD_REQUEST, `姓名不能超过${NAME_LIMIT}个字`)
  // A missing phone becomes empty text, which fails the pattern and gets the same message as a
  // malformed one.
  const memberPhone = text(params, 'memberPhone') ?? ''
  if (!RESIDENT_PHONE.test(memberPhone)) refuse(BAD_REQUEST, '请输入正确的手机号')
  const userType = num(params, 'userType')
  if (userType === undefined || !USER_TYPES.has(userType)) refuse(BAD_REQUEST, '请选择您的身份')
  return { roomId, memberName, memberPhone, userType }
}
