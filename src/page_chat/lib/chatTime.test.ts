/*
 * Checks the label rule at its edge: a gap of 300000 ms gets none, 300001 ms does.
 */
import { describe, expect, it } from 'vitest'
import { showsTimeLabel } from './chatTime'

describe('time labels', () => {
  it('come above the first message and above one more than 300000 ms after the one before', () => {
    const times = [0, 300000, 600001]
    expect(times.map((_, index) => showsTimeLabel(times, index))).toEqual([true, false, true])
  })
})
