/*
 * Exercises the comment input and its picker of followed users, from a typed "@" to the payload
 * emitted as sendCommentTwo. A test starts from mountInput, which gets the follow list loaded and
 * the input opened on a fixed target. The typing helpers play the browser's part: they change the
 * textarea's value and caret themselves, then fire the events the component reacts to. Results are
 * read from inputVal, the isSelect flags, the picker's visibility and the emitted payload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getFollowPageByTop } from '@/apis/member'
import { createPageContext, inPage } from '@/app/pageTestKit'
import NbBaseAdd from './NbBaseAdd.vue'

vi.mock('@/apis/member', () => ({ getFollowPageByTop: vi.fn() }))

const follows = vi.mocked(getFollowPageByTop)
const followed = [
  { followQelUserId: 7, followQelUserName: '林晓', followQelUserAvtar: '/a/7.png' },
  { followQelUserId: 8, followQelUserName: '周航', followQelUserAvtar: '' },
]
/**
 * Passed to openPopup and expected back unchanged as rowData, which tells the host what the
 * comment answers.
 */
const target = { index: 0, row: { id: 31 } }

enableAutoUnmount(afterEach)

beforeEach(() => {
  document.body.innerHTML = ''
  follows.mockReset().mockResolvedValue({ list: followed, total: 2 })
})

/**
 * The order counts: the page's load event is fired after the mount, the follow list settles, and
 * only then is the input opened.
 */
async function mountInput() {
  const context = createPageContext('page_topic/postingDetail/index')
  const options = inPage(context)
  const wrapper = mount(NbBaseAdd, {
    attachTo: document.body,
    global: options.global,
  })
  context.fire('load', {})
  await flushPromises()
  wrapper.vm.openPopup(target)
  await flushPromises()
  return wrapper
}

type Input = Awaited<ReturnType<typeof mountInput>>

const textarea = (input: Input) => input.find('textarea')
const pickerShown = (input: Input) => input.find('.nb-base-add__picker').isVisible()
const selected = (input: Input) => input.vm.userList.filter((user) => user.isSelect).map((user) => user.followQelUserName)

/**
 * Replaces the whole text, wherever the caret was; tests that depend on the caret use typeAtCaret.
 */
async function type(input: Input, text: string) {
  await textarea(input).setValue(text)
  await flushPromises()
}

/**
 * A tap toggles, so picking the same name a second time deselects it.
 */
async function pick(input: Input, name: string) {
  const user = input.findAll('.nb-base-add__user').find((entry) => entry.text() === name)
  await user!.trigger('click')
  await flushPromises()
}

// what a browser does with a key in the focused textarea: it inserts at the caret and moves the caret past it
async function typeAtCaret(input: Input, text: string) {
  // With the value "你好" and the caret at 2, typing "@" gives "你好@" and caret 3. Selected text
  // between start and end is replaced.
  const element = textarea(input).element
  const { selectionStart: start, selectionEnd: end, value } = element
  element.value = value.slice(0, start) + text + value.slice(end)
  element.setSelectionRange(start + text.length, start + text.length)
  // Setting value from a script fires no event, so the component would not notice the change
  // without this.
  await textarea(input).trigger('input')
  await flushPromises()
}

// a Backspace that the component leaves to the browser deletes the one character before the caret
async function backspaceAt(input: Input, caret: number) {
  const element = textarea(input).element
  element.setSelectionRange(caret, caret)
  // The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented
  // below would stay false.
  const key = new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true })
  element.dispatchEvent(key)
  await flushPromises()
  // When the component has handled the key itself, the browser's deletion must not run on top of
  // it, or two edits would come from one key.
  if (key.defaultPrevented) return
  element.value = element.value.slice(0, caret - 1) + element.value.slice(caret)
  element.setSelectionRange(caret - 1, caret - 1)
  await textarea(input).trigger('input')
  await flushPromises()
}

/**
 * Returns the payload of the latest send, and throws when nothing was emitted.
 */
async function sendNow(input: Input) {
  await input.find('.nb-base-add__send').trigger('click')
  return input.emitted('sendCommentTwo')!.at(-1)![0]
}

describe('mentioning a followed user', () => {
  it('loads the followed users once, unselected, from the first 500 follows', async () => {
    const input = await mountInput()
    // Comparing all calls also shows that opening the input does not load the list again.
    expect(follows.mock.calls).toEqual([[{ pageNo: 1, pageSize: 500 }]])
    expect(input.vm.userList.map((user) => [user.followQelUserName, user.isSelect])).toEqual([
      ['林晓', false],
      ['周航', false],
    ])
  })

  // The pick turns "你好@" into "你好@周航 ", and the caret has to follow to position 6, or the words
  // typed next would land inside or before the mention.
  it('a typed "@" opens the picker; a pick replaces that "@", and typing goes on after the mention', async () => {
    const input = await mountInput()
    expect(pickerShown(input)).toBe(false)
    await typeAtCaret(input, '你好@')
    expect(pickerShown(input)).toBe(true)
    await pick(input, '周航')
    await typeAtCaret(input, '好久不见')

    expect([await sendNow(input)]).toEqual([
      {
        content: JSON.stringify([{ selectUserName: '你好' }, { selectUserName: '@周航 ', selectUserId: 8 }, { selectUserName: '好久不见' }]),
        otherContent: '你好@周航 好久不见',
        otherMention: JSON.stringify([{ n: '@周航 ', i: 8 }]),
        rowData: target,
      },
    ])
    // the host closes it after its call succeeds
    expect(input.vm.commentShow).toBe(true)
    expect(input.vm.inputVal).toBe('你好@周航 好久不见')
  })

  // The caret stands at 1, between the two characters. The button still appends, giving "你好@" with
  // caret 3, so the pick finds its "@" at the end and replaces it.
  it('with the caret inside the text, the "@" and a pick still go at the end, and so does the caret', async () => {
    const input = await mountInput()
    await typeAtCaret(input, '你好')
    textarea(input).element.setSelectionRange(1, 1)
    await input.find('.nb-base-add__at').trigger('click')
    await flushPromises()
    expect(textarea(input).element.selectionStart).toBe('你好@'.length)
    await pick(input, '林晓')
    await typeAtCaret(input, '在吗')
    expect(input.vm.inputVal).toBe('你好@林晓 在吗')
  })

  it('the "@" button appends an "@" and shows the picker', async () => {
    const input = await mountInput()
    await type(input, '你好')
    await input.find('.nb-base-add__at').trigger('click')
    expect(input.vm.inputVal).toBe('你好@')
    expect(pickerShown(input)).toBe(true)
  })

  // The first pick replaces the typed "@"; the second finds none at the end and is appended.
  // Taking the users out again shortens the text token by token, and the picker stays up until the
  // last one is gone.
  it('a second tap on a picked user removes its mention and, with nobody left, the picker', async () => {
    const input = await mountInput()
    await type(input, '@')
    await pick(input, '林晓')
    await pick(input, '周航')
    expect(input.vm.inputVal).toBe('@林晓 @周航 ')
    await pick(input, '林晓')
    expect([input.vm.inputVal, selected(input), pickerShown(input)]).toEqual(['@周航 ', ['周航'], true])
    await pick(input, '周航')
    expect([input.vm.inputVal, selected(input), pickerShown(input)]).toEqual(['', [], false])
  })
})

describe('editing around a mention', () => {
  // The text has 6 characters. A backspace at 6 removes the space at index 5, and one at 4 removes
  // index 3, the first character of the name. Either way the full token, "@", name and space, is
  // broken, so the words no longer link to the user.
  it.each([
    ['right after the mention takes its space', '你好@周航 '.length, '你好@周航'],
    ['inside the mention takes one character', '你好@周'.length, '你好@航 '],
  ])('a backspace %s, and the edited words are sent plain, mentioning nobody', async (_, caret, left) => {
    const input = await mountInput()
    await typeAtCaret(input, '你好@')
    await pick(input, '周航')
    await backspaceAt(input, caret)
    expect(input.vm.inputVal).toBe(left)
    const sent = await sendNow(input)
    expect([sent.otherContent, sent.otherMention]).toEqual([left, '[]'])
    expect(JSON.parse(sent.content).every((segment: { selectUserId?: number }) => segment.selectUserId === undefined)).toBe(true)
  })

  // Selection follows the text: without any text nobody may stay selected, even though no user was
  // tapped again. The send button is not merely hidden but absent from the DOM.
  it('emptying the text unselects everybody and hides the send button', async () => {
    const input = await mountInput()
    await type(input, '@')
    await pick(input, '林晓')
    expect(input.find('.nb-base-add__send').exists()).toBe(true)
    await type(input, '')
    expect(selected(input)).toEqual([])
    expect(input.find('.nb-base-add__send').exists()).toBe(false)
  })
})

describe('closing', () => {
  it('with the picker up and nobody picked, clears the text and only folds the picker', async () => {
    const input = await mountInput()
    await type(input, '想说点什么@')
    // The return value tells whether the input really closed. The first call gives false, because
    // it only folds the picker and drops the text; a second call is needed to close.
    expect(input.vm.close()).toBe(false)
    await flushPromises()
    expect([input.vm.inputVal, pickerShown(input), input.vm.commentShow]).toEqual(['', false, true])
    expect(input.vm.close()).toBe(true)
    expect(input.vm.commentShow).toBe(false)
  })

  // The selection survives closing, so the text and its mention stay as a draft, and the still
  // selected user is what distinguishes this from the case above.
  it('with a user picked, keeps the text, and reopening brings the picker back', async () => {
    const input = await mountInput()
    await type(input, '@')
    await pick(input, '林晓')
    input.vm.close()
    await flushPromises()
    expect([input.vm.inputVal, pickerShown(input)]).toEqual(['@林晓 ', false])
    input.vm.openPopup(target)
    await flushPromises()
    expect(pickerShown(input)).toBe(true)
  })

  // No picker is up here, so a single tap both clears the text and closes the input.
  it('a tap on the strip above the input closes it', async () => {
    const input = await mountInput()
    await type(input, '你好')
    await input.find('.nb-base-add__strip').trigger('click')
    expect([input.vm.inputVal, input.vm.commentShow]).toEqual(['', false])
  })
})

// The rejection is set before mountInput because the list is requested there. The picker must
// still open, and the warning is silenced to keep the test output readable.
it('a failed follow list leaves the picker with its empty-list texts', async () => {
  follows.mockReset().mockRejectedValue('后端接口连接异常')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const input = await mountInput()
  await type(input, '@')
  expect(input.find('.nb-base-add__nobody').text()).toBe('你还没有关注任何人赶紧去关注感兴趣的邻居吧')
})
