/*
 * Checks which answers may change the suggestions when asks overlap, fail or are cancelled by an
 * empty text. The API is mocked, and answerLater() lets a test settle each ask by its text in the
 * order it needs.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSuggestions } from '@/apis/tk'
import { useSuggestions } from './useSuggestions'

vi.mock('@/apis/tk', () => ({ getSuggestions: vi.fn() }))

type Answer = { result?: unknown[][] }

/**
 * Keeps one resolver for each text; the returned function settles that text's ask, and does
 * nothing for a text not asked.
 */
function answerLater() {
  const waiting = new Map<string, (answer: Answer) => void>()
  vi.mocked(getSuggestions).mockImplementation((text) => new Promise<Answer>((resolve) => waiting.set(text, resolve)))
  return (text: string, answer: Answer) => waiting.get(text)?.(answer)
}

const texts = (list: { text: string }[][]) => list.map((pieces) => pieces.map((piece) => piece.text).join(''))

describe('useSuggestions', () => {
  it('shows only the answer to the newest text, whatever order the answers come in', async () => {
    const answer = answerLater()
    const { suggestions, ask } = useSuggestions()
    const first = ask('耳')
    const second = ask('耳机')
    answer('耳机', { result: [['耳机无线', '1']] })
    await second
    answer('耳', { result: [['耳环', '1']] })
    await first
    expect(texts(suggestions.value)).toEqual(['耳机无线'])
  })

  it('clears at an empty box, and an answer still on its way does not bring them back', async () => {
    const answer = answerLater()
    const { suggestions, ask } = useSuggestions()
    const pending = ask('面')
    // Sends no request but still counts as the newest ask, which makes the pending one stale.
    await ask('')
    answer('面', { result: [['面膜', '1']] })
    await pending
    expect(suggestions.value).toEqual([])
  })

  it('keeps the list after a failed ask', async () => {
    const { suggestions, ask } = useSuggestions()
    vi.mocked(getSuggestions).mockResolvedValueOnce({ result: [['面膜补水', '9']] }).mockRejectedValueOnce('请求异常')
    await ask('面膜')
    // The rejection is caught inside ask, so this await does not throw.
    await ask('面膜补')
    expect(texts(suggestions.value)).toEqual(['面膜补水'])
  })
})
