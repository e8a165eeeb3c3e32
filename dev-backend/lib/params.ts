// Reading query and body values the way the app sends them: every GET value arrives as text,
// and a list arrives as key[0], key[1], ...
export type Params = Record<string, unknown>

export function text(params: Params, key: string): string | undefined {
  const value = params[key]
  if (value === undefined || value === null || value === '') return undefined
  return String(value)
}

export function num(params: Params, key: string): number | undefined {
  const value = text(params, key)
  if (value === undefined) return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}

export function bool(params: Params, key: string): boolean | undefined {
  const value = params[key]
  if (value === true || value === 'true' || value === 1 || value === '1') return true
  if (value === false || value === 'false' || value === 0 || value === '0') return false
  return undefined
}

/** A list given as key[0], key[1]… (or as a JSON list in a body, or a single value). */
export function list(params: Params, key: string): string[] {
  const direct = params[key]
  if (Array.isArray(direct)) return direct.map(String)
  if (direct !== undefined && direct !== null && direct !== '') return [String(direct)]
  const indexed = Object.keys(params)
    .map((name) => /^(.+)\[(\d+)\]$/.exec(name))
    .filter((match): match is RegExpExecArray => match !== null && match[1] === key)
    .sort((a, b) => Number(a[2]) - Number(b[2]))
  return indexed.map((match) => String(params[match[0]]))
}

export function paging(params: Params): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(num(params, 'pageNo') ?? 1))
  const pageSize = Math.min(1000, Math.max(1, Math.floor(num(params, 'pageSize') ?? 10)))
  return { pageNo, pageSize }
}

export function page<T>(items: T[], params: Params): { list: T[]; total: number } {
  const { pageNo, pageSize } = paging(params)
  return { list: items.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: items.length }
}
