// The search box's suggestions: asked for whenever the text changes, and shown only for the
// newest text, so a slow answer for an earlier text never replaces them. A failed ask leaves
// the list as it was; an empty box clears it.
import { ref } from 'vue'
import { getSuggestions } from '@/apis/tk'
import { suggestionPieces, type SuggestionPiece } from '@/domain/tk/searchRules'

export function useSuggestions() {
  const suggestions = ref<SuggestionPiece[][]>([])
  let asked = 0

  async function ask(text: string): Promise<void> {
    const mine = ++asked
    if (!text) {
      suggestions.value = []
      return
    }
    const answer = await getSuggestions(text).catch(() => undefined)
    if (mine !== asked || !answer) return
    const entries = Array.isArray(answer.result) ? answer.result : []
    suggestions.value = entries.filter(Array.isArray).map((entry) => suggestionPieces(String(entry[0] ?? ''), text))
  }

  return { suggestions, ask }
}
