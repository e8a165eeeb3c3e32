// What the screens show of a phone number or an identity number.

const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** 13812345678 → 138****5678; any other text stays as it is. */
export function maskMobile(mobile: string | number | null | undefined): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  return MOBILE_PATTERN.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text
}

/** Characters 4 to 7 starred, whatever the text: the security check's line. */
export function starMiddleFour(text: string | null | undefined): string {
  const value = text ?? ''
  if (value.length <= 3) return value
  return `${value.slice(0, 3)}****${value.slice(7)}`
}

/**
 * The first three and the last four characters, the rest starred; a number the backend already
 * masked stays as it is. Short texts are starred whole, so no part of a broken number shows.
 */
export function maskIdCard(idCard: string | null | undefined): string {
  const value = (idCard ?? '').trim()
  if (!value || value.includes('*')) return value
  if (value.length <= 7) return '*'.repeat(value.length)
  return `${value.slice(0, 3)}${'*'.repeat(value.length - 7)}${value.slice(-4)}`
}
