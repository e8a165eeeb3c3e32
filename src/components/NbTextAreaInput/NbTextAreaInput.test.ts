/*
 * Checks how the text area counts, cuts and reports its text, with and without a limit or a
 * minimum. The component is mounted inside a small parent form that holds the text, so a cut
 * travels back through the model update and can be read from the parent's ref, while events and
 * the counter are read from the component itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import NbTextAreaInput from './NbTextAreaInput.vue'

enableAutoUnmount(afterEach)

const letters = (n: number) => 'a'.repeat(n)
const hanzi = (n: number) => '邻'.repeat(n)
/**
 * One emoji is two UTF-16 units, both outside Latin-1, so it counts two.
 */
const EMOJI = '😀'

/** A form holding the text two-way, as the publish forms do. */
function mountForm(initial: string, props: { limit?: number; min?: number } = {}) {
  const text = ref(initial)
  // The render function reads `text.value`, so a change from either side renders the component
  // again with the new text.
  const Form = defineComponent({
    setup: () => () =>
      h(NbTextAreaInput, {
        ...props,
        modelValue: text.value,
        'onUpdate:modelValue': (value: string) => (text.value = value),
        placeholder: '说点什么吧',
      }),
  })
  const form = mount(Form)
  const input = form.findComponent(NbTextAreaInput)
  return { form, input, text }
}

describe('NbTextAreaInput counting', () => {
  // With a letter weighing 1, a Chinese character 2 and a limit of 5 allowing 10, `a` and four
  // characters weigh 9; a fifth would make 11 and is cut, and 9 halves rounded up show 5/5.
  it.each([
    ['40 letters at a limit of 20', letters(40), 20, letters(40), '20/20', false],
    ['41 letters at a limit of 20', letters(41), 20, letters(40), '20/20', true],
    ['39 letters: a remaining half counts as one', letters(39), 20, letters(39), '20/20', false],
    ['20 Chinese characters at a limit of 20', hanzi(20), 20, hanzi(20), '20/20', false],
    ['51 Chinese characters at a limit of 50', hanzi(51), 50, hanzi(50), '50/50', true],
    ['Chinese and letters mixed', `${hanzi(3)}ab${hanzi(2)}c`, 10, `${hanzi(3)}ab${hanzi(2)}c`, '7/10', false],
    ['a letter that would pass the limit after Chinese', `${hanzi(4)}ab`, 5, `${hanzi(4)}ab`, '5/5', false],
    ['a Chinese character that would pass it', `a${hanzi(5)}`, 5, `a${hanzi(4)}`, '5/5', true],
    ['an emoji, which counts two', `${EMOJI}${EMOJI}`, 4, `${EMOJI}${EMOJI}`, '4/4', false],
    ['an emoji cut in half keeps neither half', `${hanzi(2)}${EMOJI}`, 3, hanzi(2), '2/3', true],
    ['an empty text', '', 20, '', '0/20', false],
  ])('%s', (_case, typed, limit, kept, counter, limitError) => {
    // Nothing is typed here: the long text is there at mounting, so the cut and its event must
    // come at start.
    const { input, text } = mountForm(typed, { limit })
    expect(text.value).toBe(kept)
    expect(input.find('.nb-textarea__count').text()).toBe(counter)
    expect(input.emitted('limitError')).toEqual(limitError ? [[]] : undefined)
  })

  it('cuts typing past the limit and says so once for that change', async () => {
    const { input, text } = mountForm(hanzi(9), { limit: 10 })
    const field = input.find('textarea')
    await field.setValue(hanzi(12))
    expect(text.value).toBe(hanzi(10))
    // The DOM value is checked apart from the model, since the field could go on showing all
    // twelve characters.
    expect((field.element as HTMLTextAreaElement).value).toBe(hanzi(10))
    expect(input.emitted('limitError')).toEqual([[]])
    expect(input.emitted('input')).toEqual([[expect.any(Event)]])
    expect(input.find('.nb-textarea__count').classes()).toContain('nb-textarea__count--alert')
  })

  it('sends change for every change of the text, and once at start', async () => {
    const { input, text } = mountForm('', { limit: 10 })
    text.value = '早'
    // Without this wait both assignments would fall into one render and count as a single change.
    await input.vm.$nextTick()
    text.value = '早上好'
    await input.vm.$nextTick()
    expect(input.emitted('change')).toEqual([[], [], []])
  })

  it('without a limit keeps any text and shows no counter', () => {
    const { input, text } = mountForm(hanzi(600))
    expect(text.value).toBe(hanzi(600))
    expect(input.find('.nb-textarea__count').exists()).toBe(false)
    expect(input.find('textarea').attributes('placeholder')).toBe('说点什么吧')
  })
})

describe('NbTextAreaInput minimum', () => {
  // Seven letters count 3.5, rounded up to 4, which is below 5. An empty text highlights the
  // counter but raises no error.
  it.each([
    ['below the minimum', letters(7), true, true],
    ['at the minimum', hanzi(5), false, false],
    ['empty', '', false, true],
  ])('a text %s: minError %s, counter highlighted %s', (_case, typed, minError, highlighted) => {
    const { input } = mountForm(typed, { limit: 20, min: 5 })
    expect(input.emitted('minError')).toEqual(minError ? [[]] : undefined)
    expect(input.find('.nb-textarea__count').classes('nb-textarea__count--alert')).toBe(highlighted)
  })
})
