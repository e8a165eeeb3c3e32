/*
 * Checks what the activity screens derive from a record: the bottom bar's actions, the person
 * limit and the stage label. A base record that is open, not started and limited to 10 places is
 * overridden field by field, so each case names only what differs. The rules are pure, and the
 * order of the actions is part of what is compared.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityPost } from '@/apis/activity'
import { bottomElements, freePlaces, isFull, peopleLabel, stageLabel } from './activityRules'

const VIEWER = 7
const AUTHOR = 9

function activity(fields: Partial<ActivityPost> = {}): Partial<ActivityPost> {
  return { id: 1, activityStatus: 0, registrationEnded: false, likeCount: 0, maxPeople: 10, creatorInfo: { id: AUTHOR, nickname: 'a', avatar: '' }, ...fields }
}

/**
 * Flattens each element to its action, with ":grey" added for one that ignores taps; the highlight
 * flag is not compared.
 */
const actions = (fields: Partial<ActivityPost>, viewer: unknown = VIEWER, ready = true) =>
  bottomElements(activity(fields), viewer, ready).map(({ action, greyed }) => (greyed ? `${action}:grey` : action))

describe('the bottom bar of the detail page', () => {
  // One author case passes the viewer as the string "9" against the numeric 9, since ids are
  // compared as text.
  it.each([
    ['a resident before the start', {}, VIEWER, ['countdown', 'comment', 'signUp']],
    ['a registered resident before the start', { like: true, likeCount: 1 }, VIEWER, ['countdown', 'comment', 'group', 'cancel']],
    ['a full activity', { likeCount: 10 }, VIEWER, ['countdown', 'comment', 'full:grey']],
    ['a closed registration', { registrationEnded: true }, VIEWER, ['countdown', 'comment', 'deadline:grey']],
    ['an ongoing activity with open registration', { activityStatus: 1 }, VIEWER, ['comment', 'viewHighlights', 'signUp']],
    ['an ended activity', { activityStatus: 2, like: true }, VIEWER, ['comment', 'publishHighlight', 'viewHighlights']],
    ['the author without registrations', {}, AUTHOR, ['countdown', 'comment', 'group:grey']],
    ['the author with one registration', { likeCount: 1 }, String(AUTHOR), ['countdown', 'comment', 'group']],
    ['a limit of 0, which is none', { maxPeople: 0, likeCount: 3 }, VIEWER, ['countdown', 'comment', 'signUp']],
  ])('%s', (_case, fields, viewer, expected) => {
    expect(actions(fields, viewer)).toEqual(expected)
  })

  it('offers neither the countdown nor the sign-up before the page is ready', () => {
    // Only the countdown and the sign-up wait for readiness; the comment action is there from the
    // start.
    expect(actions({}, VIEWER, false)).toEqual(['comment'])
  })
})

describe('the person limit', () => {
  // With 12 registered for 10 places the remainder would be -2; it is held at 0 and the activity
  // still counts as full.
  it.each([
    [null, 4, '不限', undefined, false],
    [0, 4, '不限', undefined, false],
    [10, 4, '10人', 6, false],
    [10, 10, '10人', 0, true],
    [10, 12, '10人', 0, true],
  ])('limit %s with %s registered', (maxPeople, likeCount, label, free, full) => {
    const record = activity({ maxPeople, likeCount })
    expect([peopleLabel(record), freePlaces(record), isFull(record)]).toEqual([label, free, full])
  })
})

// A missing status gets no label here, although the bottom bar treats it as not started.
it.each([
  [0, false, '报名中'],
  [0, true, '未开始'],
  [1, true, '进行中'],
  [2, false, '已结束'],
  [undefined, false, undefined],
  [5, false, undefined],
])('status %s with registration ended %s reads %s', (activityStatus, registrationEnded, text) => {
  expect(stageLabel({ activityStatus, registrationEnded })?.text).toBe(text)
})
