// The store page's takeout menu: categories with their "全部" entry first, goods loaded section
// after section ten at a time, the anchors before each section's first item, and which category
// and entry the scroll position lies in.
import { nextTick, ref, shallowRef } from 'vue'
import { getGrouponGoodsUserAppPage, getTakeoutClassifyTree, type TakeoutClassify, type TakeoutClassifyEntry, type TakeoutGoods } from '@/apis/takeout'

/**
 * Both the size of a requested page and the number of goods one loading run tries to bring in.
 */
const PAGE_SIZE = 10
/**
 * How far past the top of its entry the list must be scrolled before the sub bar shows.
 */
const BAR_AFTER_PX = 20
/**
 * Below this offset from the start of the list the sub bar is hidden.
 */
const BAR_HIDES_UNDER_PX = 100
/**
 * Jumps are ignored until this long after the last scroll event.
 */
const SCROLL_LOCK_MS = 100

export interface MenuSection extends TakeoutClassifyEntry {
  /**
   * Top relative to the start section's anchor; undefined while the section is not placed or not
   * drawn.
   */
  nodeTop?: number
  /**
   * Goods loaded so far, from which the next page number is worked out.
   */
  loadDataLength: number
  /**
   * The total the server gave with the section's latest page.
   */
  nodeDataLength?: number
}

export interface MenuCategory {
  id: number
  classifyName: string
  /**
   * The top of the first of its entries that has a position.
   */
  nodeTop?: number
  childClassify: MenuSection[]
}

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/**
 * The "全部" entry has a null id and takes the category's anchor: takeout_1 for category 1, against
 * takeout_1_11 for its entry 11.
 */
export const menuAnchorId = (section: Pick<TakeoutClassifyEntry, 'id' | 'takeoutClassifyId'>) =>
  section.id === null ? `takeout_${section.takeoutClassifyId}` : `takeout_${section.takeoutClassifyId}_${section.id}`

export interface MenuOptions {
  shopId: () => number | string
  /** the goods item as the list shows it: its cart count and mapped limit */
  prepare: (goods: TakeoutGoods) => TakeoutGoods
  /** the measured top of an anchor inside the list, undefined when it is not drawn */
  anchorTop: (anchorId: string) => number | undefined
}

/**
 * Goods load from the start section onwards in menu order, and current is the section being read.
 * A jump to a section not yet placed empties the list and makes it the new start, so the sections
 * before it are not in the list.
 */
export function useTakeoutMenu(options: MenuOptions) {
  const categories = ref<MenuCategory[]>([])
  const goods = ref<TakeoutGoods[]>([])
  /** index of the goods item → the anchors standing before it */
  const anchors = shallowRef<Map<number, string[]>>(new Map())
  const status = ref<LoadStatus>('loadmore')
  const activeCategoryIndex = ref(0)
  const activeEntry = ref<MenuSection | null>(null)
  const showSubBar = ref(false)
  const dropDownOpen = ref(false)
  const scrollTarget = ref<string>('')
  let scrollLocked = false
  let lockTimer: ReturnType<typeof setTimeout> | undefined
  let start: MenuSection | undefined
  let current: MenuSection | undefined
  let allLoaded = false

  const sections = () => categories.value.flatMap((category) => category.childClassify)
  const placedAnchors = () => new Set([...anchors.value.values()].flat())

  async function loadTakeoutMenu(): Promise<void> {
    // A failed request counts as an empty tree and ends in nomore.
    const tree: TakeoutClassify[] = await getTakeoutClassifyTree({ shopId: options.shopId() }).catch(() => [])
    categories.value = tree.map((category) => ({
      id: category.id,
      classifyName: category.classifyName,
      childClassify: [
        { id: null, classifyName: '全部', classifyLevel: 2, takeoutClassifyId: category.id, loadDataLength: 0 },
        ...category.childClassify.map((entry) => ({ ...entry, loadDataLength: 0 })),
      ],
    }))
    if (categories.value.length) await restartMenuAt(categories.value[0].childClassify[0])
    else status.value = 'nomore'
  }

  function clearCounters(): void {
    for (const category of categories.value) {
      category.nodeTop = undefined
      for (const entry of category.childClassify) Object.assign(entry, { nodeTop: undefined, loadDataLength: 0, nodeDataLength: undefined })
    }
  }

  async function restartMenuAt(section: MenuSection): Promise<void> {
    start = section
    current = section
    allLoaded = false
    // The counters must go back to 0 along with the list, or a section loaded before would carry
    // on at a later page.
    clearCounters()
    goods.value = []
    anchors.value = new Map([[0, [menuAnchorId(section)]]])
    status.value = 'loadmore'
    await loadMoreGoods()
  }

  function nextSectionAfter(section: MenuSection): MenuSection | undefined {
    const all = sections()
    // Found by identity, so the section has to be one out of categories; after the last one the
    // result is undefined.
    return all[all.indexOf(section) + 1]
  }

  function placeAnchor(index: number, section: MenuSection): void {
    // anchors is a shallow ref: only a new Map redraws the list, not a change inside the old one.
    // An index can hold several anchors when the sections between them are empty.
    const next = new Map(anchors.value)
    next.set(index, [...(next.get(index) ?? []), menuAnchorId(section)])
    anchors.value = next
  }

  // One run goes on through the sections until it has brought at least ten goods or reached the
  // end; added is what it has so far. Sections of 4, 0 and 8 goods take three requests and give
  // 12.
  async function loadMoreGoods(added = 0): Promise<void> {
    if (status.value === 'loading') return
    status.value = 'loading'
    if (allLoaded || !current) {
      status.value = 'nomore'
      await measureAfterRender()
      return
    }
    const section = current
    let answer
    try {
      // With 10 goods loaded the next page is floor(10 / 10) + 1 = 2. The sum holds because a
      // section that goes on has received whole pages only.
      answer = await getGrouponGoodsUserAppPage({
        pageNo: Math.floor(section.loadDataLength / PAGE_SIZE) + 1,
        pageSize: PAGE_SIZE,
        classifyId: section.takeoutClassifyId,
        tableId: section.id,
      })
    } catch {
      // a failed page leaves the control ready for another try
      status.value = 'loadmore'
      return
    }
    section.nodeDataLength = answer.total
    section.loadDataLength += answer.list.length
    goods.value = [...goods.value, ...answer.list.map(options.prepare)]
    // An empty page also ends the section. Should the total promise more than the pages deliver,
    // the run would otherwise ask the same page forever, as its sum would not grow.
    if (section.loadDataLength >= answer.total || answer.list.length === 0) {
      const next = nextSectionAfter(section)
      if (next) {
        current = next
        placeAnchor(goods.value.length, next)
      } else allLoaded = true
    }
    // Has to be reset before the recursive call, which would return at once on 'loading'.
    status.value = 'loadmore'
    const sum = added + answer.list.length
    if (sum < PAGE_SIZE) await loadMoreGoods(sum)
    else await measureAfterRender()
  }

  async function measureAfterRender(): Promise<void> {
    // New anchors can be measured only once Vue has drawn them.
    await nextTick()
    measureMenuAnchors()
  }

  /** Positions of the placed sections relative to the start section's anchor. */
  function measureMenuAnchors(): void {
    if (!start) return
    const origin = options.anchorTop(menuAnchorId(start))
    // Without the start anchor there is no origin, and the earlier positions stay.
    if (origin === undefined) return
    const placed = placedAnchors()
    for (const category of categories.value) {
      category.nodeTop = undefined
      for (const entry of category.childClassify) {
        const top = placed.has(menuAnchorId(entry)) ? options.anchorTop(menuAnchorId(entry)) : undefined
        // Both tops shift equally while the list scrolls, so their difference does not depend on
        // the scroll position: 340 against an origin of 100 gives 240.
        entry.nodeTop = top === undefined ? undefined : top - origin
        if (category.nodeTop === undefined && entry.nodeTop !== undefined) category.nodeTop = entry.nodeTop
      }
    }
  }

  // Picks the category, then the entry, whose top is at or above the offset while the next one's
  // lies below it. With tops 0 and 300, offset 299 is in the first and 300 in the second. Of
  // sections sharing a top the last one wins, and a next one without a position sets no bound.
  function onMenuScroll(offset: number): void {
    scrollLocked = true
    clearTimeout(lockTimer)
    lockTimer = setTimeout(() => (scrollLocked = false), SCROLL_LOCK_MS)
    const list = categories.value
    const index = list.findIndex(
      (category, at) =>
        category.nodeTop !== undefined &&
        category.nodeTop <= offset &&
        (list[at + 1]?.nodeTop === undefined || list[at + 1].nodeTop! > offset),
    )
    // No category has a position at or above the offset, so the selection stays as it was.
    if (index < 0) return
    activeCategoryIndex.value = index
    const entries = list[index].childClassify
    const entry = entries.find(
      (candidate, at) =>
        candidate.nodeTop !== undefined &&
        candidate.nodeTop <= offset &&
        (entries[at + 1]?.nodeTop === undefined || entries[at + 1].nodeTop! > offset),
    )
    if (entry) {
      activeEntry.value = entry
      if (offset - entry.nodeTop! > BAR_AFTER_PX) showSubBar.value = true
      // Comes second and so wins over the line above: at offset 50 in an entry with top 0 the bar
      // stays hidden.
      if (offset < BAR_HIDES_UNDER_PX) showSubBar.value = false
      // Emptied so that a later jump to the same anchor is again a change of value.
      scrollTarget.value = ''
    }
  }

  async function jumpTo(section: MenuSection, categoryIndex: number): Promise<void> {
    if (scrollLocked) return
    dropDownOpen.value = false
    showSubBar.value = false
    activeCategoryIndex.value = categoryIndex
    activeEntry.value = section
    const anchor = menuAnchorId(section)
    // A placed section only needs scrolling to; the list keeps its goods.
    if (placedAnchors().has(anchor)) scrollTarget.value = anchor
    else await restartMenuAt(section)
  }

  const jumpToCategory = (index: number) => jumpTo(categories.value[index].childClassify[0], index)
  // The entry is taken to belong to the active category, whose index stays.
  const jumpToEntry = (entry: MenuSection) => jumpTo(entry, activeCategoryIndex.value)

  return {
    categories,
    goods,
    anchors,
    status,
    activeCategoryIndex,
    activeEntry,
    showSubBar,
    dropDownOpen,
    scrollTarget,
    loadTakeoutMenu,
    // Wrapped so that an argument from outside, such as an event, cannot land in added.
    loadMoreGoods: () => loadMoreGoods(),
    measureMenuAnchors,
    onMenuScroll,
    jumpToCategory,
    jumpToEntry,
  }
}
