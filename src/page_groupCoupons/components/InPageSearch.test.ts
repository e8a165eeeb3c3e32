/*
 * Runs the search component inside a small parent that holds the keyword, as a real page would,
 * and logs the search and clear events. Each log entry also records the parent's keyword at that
 * moment, so the tests can tell whether the update came before the event. One recent keyword is
 * stored before each test, which gives the history something to show and to tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { clearStorage, getStorage, setStorage } from '@/utils/storage'
import InPageSearch from './InPageSearch.vue'

enableAutoUnmount(afterEach)

beforeEach(() => {
  clearStorage()
  setStorage('historyStalls', ['糖水'])
})

function searchPage() {
  const searched = ref('')
  const events: string[] = []
  const wrapper = mount(
    defineComponent({
      // The inner function reads searched.value while rendering, so a keyword sent up by the
      // component comes back down as a prop.
      setup: () => () =>
        h(
          InPageSearch,
          {
            searched: searched.value,
            'onUpdate:searched': (value: string) => (searched.value = value),
            placeholder: '搜索社区集市',
            historyKey: 'historyStalls',
            // the page reads the keyword as it loads, so it must be there by then
            onSearch: (word: string) => events.push(`search ${word} (${searched.value})`),
            onClear: () => events.push(`clear (${searched.value})`),
          },
          () => h('p', { class: 'results' }, 'results'),
        ),
    }),
  )
  return { wrapper, searched, events }
}

describe('the in-place search of the coupon, store and stall searches', () => {
  it('searches a trimmed keyword: the keyword first, then the results in place of the recent keywords', async () => {
    const { wrapper, searched, events } = searchPage()
    expect(wrapper.find('.results').exists()).toBe(false)
    await wrapper.find('input').setValue('  双皮奶 ')
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    expect(events).toEqual(['search 双皮奶 (双皮奶)'])
    expect(searched.value).toBe('双皮奶')
    // The new keyword goes in front of the stored one.
    expect(getStorage('historyStalls')).toEqual(['双皮奶', '糖水'])
    expect(wrapper.find('.results').exists()).toBe(true)
    expect(wrapper.find('.search-page__history').attributes('style')).toContain('display: none')
  })

  it('empties the results when the field is edited to nothing, and goes back to the recent keywords on clear', async () => {
    const { wrapper, searched, events } = searchPage()
    await wrapper.find('.search-page__tag').trigger('click')
    await wrapper.find('input').setValue('')
    expect(events).toEqual(['search 糖水 (糖水)', 'clear ()'])
    // Emptying the field by editing clears the keyword but keeps the results area open; only the
    // clear icon, tapped below, brings the recent keywords back.
    expect(wrapper.find('.results').exists()).toBe(true)
    await wrapper.find('input').setValue('糖')
    // Vant shows the clear icon only while the field has both text and focus, so both are set up
    // before the touch.
    await wrapper.find('input').trigger('focus')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    expect(searched.value).toBe('')
    expect(wrapper.find('.results').exists()).toBe(false)
  })
})
