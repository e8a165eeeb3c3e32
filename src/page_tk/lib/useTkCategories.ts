// The affiliate home's tabs: "热门" first, then the service's categories, each with its first ten
// sub-categories. A failed category call leaves "热门" alone; a failed sub-category call leaves
// the grids empty.
import { nextTick, ref } from 'vue'
import { getCategories, getSubCategories, type TkCategory, type TkSubCategory } from '@/apis/tk'

const SUB_CATEGORIES_SHOWN = 10

export const HOT_TAB: TkCategory = { name: '热门', cid: null }

export function withSubCategories(tabs: readonly TkCategory[], subs: readonly TkSubCategory[]): TkCategory[] {
  return tabs.map((tab) => ({
    ...tab,
    subCategoryList: subs.filter((sub) => (sub.cid ?? null) === (tab.cid ?? null)).slice(0, SUB_CATEGORIES_SHOWN),
  }))
}

export function useTkCategories() {
  const tabs = ref<TkCategory[]>([{ ...HOT_TAB }])

  async function load(): Promise<void> {
    const categories = await getCategories().catch(() => undefined)
    if (!categories) return
    tabs.value = [...tabs.value, ...(categories.type ?? []).map(({ cid, name }) => ({ cid, name }))]
    const subs = await getSubCategories().catch(() => undefined)
    if (subs) tabs.value = withSubCategories(tabs.value, subs.type ?? [])
  }

  void nextTick(load)

  return { tabs }
}
