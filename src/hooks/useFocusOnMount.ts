// The native autofocus works once per document, for the page loaded first; a page opened later
// focuses its field itself.
import { onMounted, useTemplateRef } from 'vue'

/** Focuses the element or component of the template ref `name` once the component has mounted. */
export function useFocusOnMount(name: string): void {
  const field = useTemplateRef<{ focus(): void }>(name)
  onMounted(() => field.value?.focus())
}
