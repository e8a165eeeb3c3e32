import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getFollowPageByTop } from '@/apis/member'
import { createPageContext, inPage } from '@/app/pageTestKit'
import NbBaseAdd from './NbBaseAdd.vue'

vi.mock('@/apis/member', () => ({ getFollowPageByTop: vi.fn() }))

const follows = vi.mocked(getFollowPageByTop)
const followed = [
  { followQelUserId: 7, followQelUserName: '林晓', followQelUserAvtar: '/a/7.png' },
  { followQelUserId: 8, followQelUserName: '周一', followQelUserAvtar: '' },
]
const target = { index: 0, row: { id: 31 } }

enableAutoUnmount(afterEach)

beforeEach(() => {
  document.body.innerHTML = ''
  follows.mockReset().mockResolvedValue({ list: followed, total: 2 })
})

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

async function type(input: Input, text: string) {
  await textarea(input).setValue(text)
  await flushPromises()
}

async function pick(input: Input, name: string) {
  const user = input.findAll('.nb-base-add__user').find((entry) => entry.text() === name)
  await user!.trigger('click')
  await flushPromises()
}

async function backspaceAt(input: Input, caret: number) {
  const element = textarea(input).element
  element.setSelectionRange(caret, caret)
  await textarea(input).trigger('keydown', { key: 'Backspace' })
  await flushPromises()
}

describe('mentioning a followed user', () => {
  it('loads the followed users once, unselected, from the first 500 follows', async () => {
    const input = await mountInput()
    expect(follows.mock.calls).toEqual([[{ pageNo: 1, pageSize: 500 }]])
    expect(input.vm.userList.map((user) => [user.followQelUserName, user.isSelect])).toEqual([
      ['林晓', false],
      ['周一', false],
    ])
  })

  it('a typed "@" opens the picker; a pick replaces that "@" and sends the mention as a segment', async () => {
    const input = await mountInput()
    expect(pickerShown(input)).toBe(false)
    await type(input, '谢谢@')
    expect(pickerShown(input)).toBe(true)
    await pick(input, '林晓')
    await type(input, '谢谢@林晓 帮忙')
    await input.find('.nb-base-add__send').trigger('click')

    expect(input.emitted('sendCommentTwo')).toEqual([
      [
        {
          content: JSON.stringify([{ selectUserName: '谢谢' }, { selectUserName: '@林晓 ', selectUserId: 7 }, { selectUserName: '帮忙' }]),
          otherContent: '谢谢@林晓 帮忙',
          otherMention: JSON.stringify([{ n: '@林晓 ', i: 7 }]),
          rowData: target,
        },
      ],
    ])
    // the host closes it after its call succeeds
    expect(input.vm.commentShow).toBe(true)
    expect(input.vm.inputVal).toBe('谢谢@林晓 帮忙')
  })

  it('the "@" button appends an "@" and shows the picker', async () => {
    const input = await mountInput()
    await type(input, '你好')
    await input.find('.nb-base-add__at').trigger('click')
    expect(input.vm.inputVal).toBe('你好@')
    expect(pickerShown(input)).toBe(true)
  })

  it('a second tap on a picked user removes its mention and, with nobody left, the picker', async () => {
    const input = await mountInput()
    await type(input, '@')
    await pick(input, '林晓')
    await pick(input, '周一')
    expect(input.vm.inputVal).toBe('@林晓 @周一 ')
    await pick(input, '林晓')
    expect([input.vm.inputVal, selected(input), pickerShown(input)]).toEqual(['@周一 ', ['周一'], true])
    await pick(input, '周一')
    expect([input.vm.inputVal, selected(input), pickerShown(input)]).toEqual(['', [], false])
  })
})

describe('editing around a mention', () => {
  it('one backspace right after a mention removes it whole and unselects its user', async () => {
    const input = await mountInput()
    await type(input, '看@')
    await pick(input, '林晓')
    await backspaceAt(input, '看@林晓 '.length)
    expect([input.vm.inputVal, selected(input), pickerShown(input)]).toEqual(['看', [], false])
  })

  it('a backspace inside a mention takes one character, and the edited words are sent as plain text', async () => {
    const input = await mountInput()
    await type(input, '@')
    await pick(input, '林晓')
    await backspaceAt(input, 2)
    // the browser deletes the character itself
    await type(input, '@晓 ')
    await input.find('.nb-base-add__send').trigger('click')
    const [sent] = input.emitted('sendCommentTwo')!.at(-1)!
    expect([sent.content, sent.otherMention]).toEqual([JSON.stringify([{ selectUserName: '@晓 ' }]), '[]'])
  })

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
    expect(input.vm.close()).toBe(false)
    await flushPromises()
    expect([input.vm.inputVal, pickerShown(input), input.vm.commentShow]).toEqual(['', false, true])
    expect(input.vm.close()).toBe(true)
    expect(input.vm.commentShow).toBe(false)
  })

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

  it('a tap on the strip above the input closes it', async () => {
    const input = await mountInput()
    await type(input, '你好')
    await input.find('.nb-base-add__strip').trigger('click')
    expect([input.vm.inputVal, input.vm.commentShow]).toEqual(['', false])
  })
})

it('a failed follow list leaves the picker with its empty-list texts', async () => {
  follows.mockReset().mockRejectedValue('后端接口连接异常')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const input = await mountInput()
  await type(input, '@')
  expect(input.find('.nb-base-add__nobody').text()).toBe('你还没有关注任何人赶紧去关注感兴趣的邻居吧')
})
