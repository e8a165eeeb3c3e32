// The profile editor's measure of a text: a character above code 255 (a Chinese one, say) counts
// 2 units, any other 1.

function unitWidth(text: string, index: number): number {
  return text.charCodeAt(index) > 255 ? 2 : 1
}

export function textWidth(text: string): number {
  let width = 0
  for (let index = 0; index < text.length; index++) width += unitWidth(text, index)
  return width
}

/** The longest leading part whose width does not pass the limit. */
export function cutToWidth(text: string, limit: number): string {
  let width = 0
  for (let index = 0; index < text.length; index++) {
    width += unitWidth(text, index)
    if (width > limit) return text.slice(0, index)
  }
  return text
}

/** Half the width (at most the limit), taken down: two Latin letters or one Chinese character count 1. */
export function widthCount(text: string, limit: number): number {
  return Math.floor(Math.min(textWidth(text), limit) / 2)
}

export const NICKNAME_WIDTH = 16
export const INTRO_WIDTH = 60

/** The toast that refuses a nickname, or undefined for one that may be sent. */
export function nicknameProblem(nickname: string): string | undefined {
  const count = widthCount(nickname, NICKNAME_WIDTH)
  if (count < 2) return '用户名不符合要求'
  if (count > 8) return '用户名超过最大设置字数'
  return undefined
}

export function introProblem(intro: string): string | undefined {
  const count = widthCount(intro, INTRO_WIDTH)
  if (count === 0) return '个人简介不能为空'
  if (count > 30) return '个人简介超过最大限制字数'
  return undefined
}
