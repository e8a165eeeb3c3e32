// The native autofocus works once per document, for the page loaded first; a page opened later
// focuses its field itself.
import { onMounted, useTemplateRef, type ShallowRef } from 'vue'

/**
 * Focuses the element or component of the template ref `name` once the component has mounted,
 * and answers that ref for the page's other uses of the field.
 */
export function useFocusOnMount<Field extends { focus(): void } = { focus(): void }>(name: string): Readonly<ShallowRef<Field | null>> {
  const field = useTemplateRef<Field>(name)
  onMounted(() => field.value?.focus())
  return field
}
