/*
 * Runs cardActions on one base activity with a few fields changed per row and compares the whole
 * list of captions, so a second action slipping in fails a row too.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityPost } from '@/apis/activity'
import { cardActions } from './cardActions'

const VIEWER = 7
/**
 * Creator 2 is not viewer 7, nobody has registered and 0 of 5 places are taken, so the unchanged
 * base is an open registration.
 */
const base: Partial<ActivityPost> = { id: 1, creatorInfo: { id: 2, avatar: '', nickname: 'n' }, likeCount: 0, maxPeople: 5, activityStatus: 0 }
const texts = (change: Partial<ActivityPost>) => cardActions({ ...base, ...change }, VIEWER).map((action) => action.text)

describe('cardActions', () => {
  // With likeCount 5 and maxPeople 5 the activity is full, while 0 of 0 must stay open. Captions
  // are compared with their surrounding spaces.
  it.each([
    ['own activity', { creatorInfo: { id: VIEWER, avatar: '', nickname: 'me' } }, ['进去看看']],
    ['open registration', {}, ['报名参加']],
    ['full', { likeCount: 5 }, ['人数已满']],
    ['limit 0 is no limit', { maxPeople: 0, likeCount: 0 }, ['报名参加']],
    ['registration closed before the start', { registrationEnded: true }, ['报名截止']],
    ['registered before the start', { like: true }, [' 已报名，进去看看 ']],
    ['registered and ongoing', { like: true, activityStatus: 1 }, ['进去看看']],
    ['ongoing, closed, not registered', { activityStatus: 1, registrationEnded: true }, ['进去看看']],
    ['ended', { activityStatus: 2, registrationEnded: true }, [' 查看精彩瞬间 ']],
  ])('%s', (_name, change, expected) => {
    expect(texts(change as Partial<ActivityPost>)).toEqual(expected)
  })
})
