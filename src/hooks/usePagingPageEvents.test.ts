/*
 * Mounts an empty component inside a test page, fires the page's events at it and checks which
 * methods of a stub list are called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPageContext, inPage } from '@/app/pageTestKit'
import { usePagingPageEvents, type PageScrolledList } from './usePagingPageEvents'

enableAutoUnmount(afterEach)

function pageWith(list: PageScrolledList | undefined) {
  const context = createPageContext('page_mine/personalhome/index')
  const held = shallowRef(list)
  // The comma expression runs the hook during setup, as its page handlers require, and then
  // returns the render function.
  mount(defineComponent({ setup: () => (usePagingPageEvents(held), () => h('div')) }), inPage(context))
  return context
}

function fakeList(): PageScrolledList {
  return { reload: vi.fn(async () => undefined), updatePageScrollTop: vi.fn(), doChatRecordLoadMore: vi.fn(), pageReachBottom: vi.fn() }
}

describe('usePagingPageEvents', () => {
  it('hands the page\'s scroll, bottom and pull-down to the list, with older records at the very top', () => {
    const list = fakeList()
    const page = pageWith(list)
    page.fire('pageScroll', { scrollTop: 240 })
    page.fire('pageScroll', { scrollTop: 4 })
    page.fire('reachBottom')
    page.fire('pullDownRefresh')
    // Both positions are passed on, but only 4 lies under the 10 px limit, hence two scroll
    // updates and one load of older records.
    expect(vi.mocked(list.updatePageScrollTop).mock.calls).toEqual([[240], [4]])
    expect(list.doChatRecordLoadMore).toHaveBeenCalledTimes(1)
    expect(list.pageReachBottom).toHaveBeenCalledTimes(1)
    expect(list.reload).toHaveBeenCalledTimes(1)
  })

  it('lets a failed reload pass without an unhandled failure', async () => {
    const list = fakeList()
    vi.mocked(list.reload).mockRejectedValue(new Error('请求异常'))
    pageWith(list).fire('pullDownRefresh')
    // The reload rejects after `fire` has returned; flushing gives an uncaught rejection time to
    // surface within this case.
    await flushPromises()
    expect(list.reload).toHaveBeenCalledTimes(1)
  })

  it('does nothing while the page holds no list', () => {
    const page = pageWith(undefined)
    // A `scrollTop` of 0 would count as the top of the page, so the scroll handler must stop at
    // the missing list before it gets that far.
    expect(() => ['pageScroll', 'reachBottom', 'pullDownRefresh'].forEach((name) => page.fire(name as 'reachBottom', { scrollTop: 0 }))).not.toThrow()
  })
})
