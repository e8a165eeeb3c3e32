/*
 * Follows queued work through the mount and the paint of the first page. It is one long test
 * because the mounted flag and the promise are module state that goes one way, so a second test
 * would start already painted.
 */
import { describe, expect, it } from 'vitest'
import { afterFirstPaint, firstPagePainted, pageHasMounted } from './firstPaint'

describe('work that waits for the first paint', () => {
  it('runs in order once the first page has mounted and painted, and at once after that', async () => {
    const done: string[] = []
    afterFirstPaint(() => done.push('before the mount'))
    await Promise.resolve()
    expect(done).toEqual([])
    pageHasMounted()
    afterFirstPaint(() => done.push('before the paint'))
    // Mounting alone releases nothing; two animation frames must start first.
    expect(done).toEqual([])
    await firstPagePainted()
    await Promise.resolve()
    expect(done).toEqual(['before the mount', 'before the paint'])
    afterFirstPaint(() => done.push('after it'))
    // a later page mounting does not hold it up again
    pageHasMounted()
    await Promise.resolve()
    expect(done).toEqual(['before the mount', 'before the paint', 'after it'])
  })
})
