/*
 * Each case opens the person limit picker with a given count, acts on it, presses 确定 and compares
 * the value sent with the confirm event. The elements are looked up in the whole document, so the
 * picker is attached to the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ActivityChoosePersonnumber from './ActivityChoosePersonnumber.vue'

enableAutoUnmount(afterEach)

const mountPicker = (count?: number) =>
  mount(ActivityChoosePersonnumber, { props: { show: true, count }, attachTo: document.body })
/**
 * The cast hides a failed lookup: a missing button surfaces as an error at its click.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((element) => element.textContent?.trim() === text) as HTMLButtonElement
const cell = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-cell')].find((element) => element.textContent?.includes(text)) as HTMLElement

/**
 * Returns the payload of the first confirm event, or undefined when none was emitted, which
 * differs from both 0 and the empty string.
 */
async function confirmAfter(count: number | undefined, act: (input: HTMLInputElement) => void) {
  const picker = mountPicker(count)
  await flushPromises()
  act(document.querySelector('.person-picker__input') as HTMLInputElement)
  await flushPromises()
  button('确定').click()
  await flushPromises()
  return picker.emitted('confirm')?.[0]?.[0]
}

describe('confirming the person limit', () => {
  // Three results must stay apart: 0 stands for no limit, an empty string for a limit not chosen,
  // and typed text stays a string, so 12 is sent as '12'.
  it.each([
    ['a bare 确定 keeps "不限制"', 0, () => undefined, 0],
    ['a bare 确定 keeps an unchosen limit unchosen', undefined, () => undefined, ''],
    ['"不限制" sends 0 even with a number typed', 30, () => cell('不限制').click(), 0],
    [
      '"自定义" sends what was typed',
      0,
      (input: HTMLInputElement) => {
        input.value = '12'
        // Setting the value from a script fires no event, so the input event is dispatched by hand
        // for the component to notice it.
        input.dispatchEvent(new Event('input'))
        cell('自定义').click()
      },
      '12',
    ],
    ['"自定义" with an empty input sends it empty', undefined, () => cell('自定义').click(), ''],
  ])('%s', async (_case, count, act, sent) => {
    expect(await confirmAfter(count, act)).toBe(sent)
  })
})
