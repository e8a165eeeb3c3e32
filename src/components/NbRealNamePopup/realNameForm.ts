// The checks of the real-name form before it goes to the backend, which also checks the number's
// date and check digit.
import type { IdCardSubmission } from '@/apis/realName'

/** An 18-character resident ID number: area, birth date, sequence and check character. */
const ID_CARD_PATTERN = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** The toast that stops a submission, or undefined when the form may go. */
export function realNameFormError(form: IdCardSubmission): string | undefined {
  if (!form.name) return '请输入姓名'
  if (!form.idCard) return '请输入身份证号'
  if (!ID_CARD_PATTERN.test(form.idCard)) return '请输入正确的身份证号'
  return undefined
}
