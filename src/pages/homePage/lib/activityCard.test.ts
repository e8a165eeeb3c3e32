/*
 * Pins the two text lines of an activity card: a missing or zero limit drops the part after the
 * slash, and a missing or zero cost reads as free.
 */
import { describe, expect, it } from 'vitest'
import { costText, participantsText } from './activityCard'

describe('the activity card', () => {
  it.each([
    [{ likeCount: 3, maxPeople: 10 }, '参与人数：3/10人'],
    [{ likeCount: 3, maxPeople: 0 }, '参与人数：3人'],
    [{ likeCount: 3 }, '参与人数：3人'],
  ])('%o counts as %s', (activityFields, text) => {
    expect(participantsText(activityFields)).toBe(text)
  })

  it.each([
    [{ cost: 25 }, '人均费用：¥25'],
    [{ cost: 0 }, '人均费用：免费'],
    [{}, '人均费用：免费'],
  ])('%o costs %s', (activityFields, text) => {
    expect(costText(activityFields)).toBe(text)
  })
})
