// Real-name submission: the legal name and the resident ID number, checked as the national
// standard forms the number. The whole number stays in this register; the user record and every
// answer carry it masked.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { defineState } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { requestValues, requireText } from '../../lib/input'
import { NOT_ALLOWED_NOW } from '../../lib/records'

const register = defineState(() => ({ idCardOf: new Map<number, string>() }))

/** Chinese given names, with a middle dot between the parts of a transcribed one */
const NAME_PATTERN = /^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/
const NAME_LENGTH = { min: 2, max: 30 }
const ID_CARD_FORM = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'
const EARLIEST_BIRTH_YEAR = 1900

function isBirthDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day))
  const valid = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  return valid && year >= EARLIEST_BIRTH_YEAR && date.getTime() <= Date.now()
}

function checkCharacter(firstSeventeen: string): string {
  const sum = CHECK_WEIGHTS.reduce((total, weight, index) => total + weight * Number(firstSeventeen[index]), 0)
  return CHECK_CHARACTERS[sum % 11]
}

/** The refusal for a number that is not a resident ID number, or undefined for one that is. */
function idCardRefusal(idCard: string): string | undefined {
  const form = ID_CARD_FORM.exec(idCard)
  if (!form) return '请输入正确的身份证号'
  if (!isBirthDate(Number(form[1]), Number(form[2]), Number(form[3]))) return '身份证号中的出生日期不正确'
  if (checkCharacter(idCard.slice(0, 17)) !== idCard[17]) return '身份证号校验位不正确'
  return undefined
}

/** The first three and the last four characters, the rest starred. */
function maskIdCard(idCard: string): string {
  return `${idCard.slice(0, 3)}${'*'.repeat(idCard.length - 7)}${idCard.slice(-4)}`
}

export const memberRealNameRoutes: RouteModule = (api) => {
  api.post('/member/user/submitIdCard', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const name = requireText(params, 'name', '请输入姓名')
    const idCard = requireText(params, 'idCard', '请输入身份证号').toUpperCase()
    if (name.length < NAME_LENGTH.min || name.length > NAME_LENGTH.max || !NAME_PATTERN.test(name)) {
      refuse(BAD_REQUEST, '请输入正确的姓名')
    }
    const refusal = idCardRefusal(idCard)
    if (refusal) refuse(BAD_REQUEST, refusal)
    if (user.idCard) {
      // a second tap sends the same form again
      if (register.idCardOf.get(user.id) === idCard && user.realName === name) return ok(true)
      refuse(NOT_ALLOWED_NOW, '您已完成实名认证')
    }
    register.idCardOf.set(user.id, idCard)
    user.realName = name
    user.idCard = maskIdCard(idCard)
    return ok(true)
  })
}
