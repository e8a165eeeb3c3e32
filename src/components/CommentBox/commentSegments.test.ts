import { describe, expect, it } from 'vitest'
import { collapseSegments, isCollapsible, segmentsText, splitSegments } from './commentSegments'

const mentions = JSON.stringify([{ n: '@周岚 ', i: 9 }, { n: '@林一 ', i: 12 }])

describe('splitSegments', () => {
  it.each([
    ['plain words stay one piece', '今天天气不错', mentions, [{ text: '今天天气不错' }]],
    [
      'a mention with its entry links to the user',
      '谢谢@周岚 的分享',
      mentions,
      [{ text: '谢谢' }, { name: '@周岚', selectUserId: 9 }, { text: ' 的分享' }],
    ],
    ['an @word with more characters after it is no link', '@周岚好的', mentions, [{ name: '@周岚好的' }]],
    ['a nickname with a space matches no entry', '@王 小明 你好', JSON.stringify([{ n: '@王 小明 ', i: 3 }]), [
      { name: '@王' },
      { text: ' 小明 你好' },
    ]],
    ['an unreadable mention list counts as empty', '@周岚 在吗', '<b>not json', [{ name: '@周岚' }, { text: ' 在吗' }]],
    ['markup in the text stays text', '<img src=x onerror=alert(1)>@林一 ', mentions, [
      { text: '<img src=x onerror=alert(1)>' },
      { name: '@林一', selectUserId: 12 },
      { text: ' ' },
    ]],
    ['of several matching entries the last one wins', '@林一 ', JSON.stringify([{ n: '@林一 ', i: 1 }, { n: '@林一 ', i: 2 }]), [
      { name: '@林一', selectUserId: 2 },
      { text: ' ' },
    ]],
  ])('%s', (_case, content, mention, segments) => {
    expect(splitSegments(content, mention)).toEqual(segments)
  })
})

describe('collapsing at 76 characters', () => {
  it.each([
    [76, false],
    [77, true],
  ])('a text of %i characters collapses: %s', (length, collapsible) => {
    expect(isCollapsible('字'.repeat(length))).toBe(collapsible)
  })

  it('cuts the plain piece that crosses the limit and keeps a crossing mention whole', () => {
    const plain = collapseSegments([{ text: 'a'.repeat(70) }, { text: 'b'.repeat(20) }])
    expect(segmentsText(plain)).toBe('a'.repeat(70) + 'b'.repeat(6))

    const mention = { name: '@周岚', selectUserId: 9 }
    const shown = collapseSegments([{ text: 'a'.repeat(74) }, mention, { text: '后面的字' }])
    expect(shown).toEqual([{ text: 'a'.repeat(74) }, mention])
  })
})
