/*
 * Mounts the search history panel with a keyword store passed as a prop and judges it by what ends
 * up in that store. Each test builds a fresh in-memory store, drives the panel through clicks or
 * its `remember` method, then compares `kept` with the expected keywords.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { popupBus, type ConfirmOptions } from '@/utils/popupBus'
import NbSearchHistoryPanel, { type KeywordStore } from './NbSearchHistoryPanel.vue'

enableAutoUnmount(afterEach)

function memoryStore(initial: string[]): KeywordStore & { kept: string[] } {
  // write and clear replace the array, so a test has to read `store.kept` again after each step
  // instead of holding on to an earlier array.
  const store = {
    kept: [...initial],
    read: () => [...store.kept],
    write: (keywords: string[]) => void (store.kept = [...keywords]),
    clear: () => void (store.kept = []),
  }
  return store
}

describe('NbSearchHistoryPanel with a store of its page', () => {
  it('reads and writes the keywords through the store, under the page\'s heading', async () => {
    const store = memoryStore(['耳机'])
    const wrapper = mount(NbSearchHistoryPanel, { props: { store, heading: '历史搜索' } })
    expect(wrapper.find('.search-page__heading').text()).toBe('历史搜索')
    wrapper.vm.remember('面膜')
    expect(store.kept).toEqual(['面膜', '耳机'])
    await wrapper.find('[aria-label="删除历史"]').trigger('click')
    // The newest keyword stands first, so index 1 is 耳机 and 面膜 stays.
    await wrapper.findAll('.search-page__tag')[1].trigger('click')
    expect(store.kept).toEqual(['面膜'])
  })

  it('asks its own question before clearing, and leaves out the whole section once empty', async () => {
    // Confirms at once by calling `onConfirm` synchronously, so no dialog has to be rendered or
    // tapped.
    const confirm = vi.spyOn(popupBus, 'showConfirm').mockImplementation((options?: ConfirmOptions) => void options?.onConfirm?.())
    const store = memoryStore(['耳机'])
    const wrapper = mount(NbSearchHistoryPanel, { props: { store, clearQuestion: '确定要清空历史搜索数据吗？', hideWhenEmpty: true } })
    await wrapper.find('[aria-label="删除历史"]').trigger('click')
    await wrapper.get('.search-page__edit span').trigger('click')
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定要清空历史搜索数据吗？' }))
    expect(store.kept).toEqual([])
    expect(wrapper.find('.search-page__history').exists()).toBe(false)
  })
})
