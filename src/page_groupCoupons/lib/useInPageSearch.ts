// A search page that shows its results in place: the keyword in the field, the searched keyword,
// the history or results view, and the recent keywords kept by the history panel.
import { ref, useTemplateRef } from 'vue'
import type NbSearchHistoryPanel from '@/components/NbSearchHistoryPanel/NbSearchHistoryPanel.vue'
import { onShow } from '@/platform/pageStack'

export function useInPageSearch(handlers: { run(keyword: string): void; clear(): void }) {
  const keyword = ref('')
  const searched = ref('')
  const showResults = ref(false)
  const history = useTemplateRef<InstanceType<typeof NbSearchHistoryPanel>>('history')

  onShow(() => history.value?.reload())

  function search(typed: string): void {
    const word = typed.trim()
    if (!word) return
    keyword.value = word
    searched.value = word
    showResults.value = true
    history.value?.remember(word)
    handlers.run(word)
  }

  /** editing the field to empty empties the results; the view stays */
  function onInput(value: string): void {
    if (value !== '') return
    searched.value = ''
    handlers.clear()
  }

  /** the clear control also goes back to the history */
  function onClear(): void {
    showResults.value = false
    searched.value = ''
    handlers.clear()
    history.value?.reload()
  }

  return { keyword, searched, showResults, search, onInput, onClear }
}
