// Fields that every kind of community post is published with.
import { BAD_REQUEST, refuse } from '../../lib/envelope'
import { BAD_INPUT_MESSAGE, num, type Params, text } from '../../lib/input'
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
  const ids = (text(params, 'residentAreaId') ?? '').split(',').filter(Boolean).map(Number)
  if (ids.length === 0 || ids.some((id) => !areaOf(id))) refuse(BAD_REQUEST, '请选择所在小区')
  return ids
}

export function readMention(params: Params): string {
  const mention = params.mention
  if (mention === undefined || mention === null || mention === '') return '[]'
  return typeof mention === 'string' ? mention : JSON.stringify(mention)
}
