// Fields that every kind of community post is published with.
import { BAD_REQUEST, refuse } from '../../lib/envelope'
import { BAD_INPUT_MESSAGE, num, numberList, type Params, text } from '../../lib/input'
import { areaOf } from '../../state/directory'

const SCOPES = [0, 1, 2, 3]
const WHOLE_PLATFORM = 3

export function readScope(params: Params): number {
  const scope = num(params, 'scope') ?? WHOLE_PLATFORM
  if (!SCOPES.includes(scope)) refuse(BAD_REQUEST, BAD_INPUT_MESSAGE)
  return scope
}

/** One area id, or several joined by ","; each must be a known area. */
export function readAreaIds(params: Params): number[] {
  const ids = numberList(params, 'residentAreaId')
  if (ids.length === 0 || ids.some((id) => !areaOf(id))) refuse(BAD_REQUEST, '请选择所在小区')
  return ids
}

/** The mention list as JSON text, which the app sends; a list itself is taken as its text. */
export function readMention(params: Params): string {
  const mention = params.mention
  if (Array.isArray(mention)) return JSON.stringify(mention)
  return text(params, 'mention') ?? '[]'
}
