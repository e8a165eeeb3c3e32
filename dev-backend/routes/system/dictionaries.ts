// The backend's dictionaries, read by their type; an unknown type has no entries.
import type { RouteModule } from '../../lib/routeModule'
import { ok } from '../../lib/envelope'
import { requestValues, requireText } from '../../lib/input'
import { entryOf } from '../../lib/lookup'
import dictionaries from '../../fixtures/dictionaries.json' with { type: 'json' }

export interface DictItem {
  id: number
  label: string
  value: string
  remark: string
}

const byType: Readonly<Record<string, DictItem[]>> = dictionaries

export function dictItems(type: string): DictItem[] {
  // The empty list lets a caller search the result without a null test, as the report route does
  // with report_type.
  return entryOf(byType, type) ?? []
}

export const systemDictionaryRoutes: RouteModule = (api) => {
  // A missing type is refused, while an unknown one succeeds with an empty list.
  api.get('/system/dict-data/type', async (req) => ok(dictItems(requireText(requestValues(req), 'type', '字典类型不能为空'))))
}
