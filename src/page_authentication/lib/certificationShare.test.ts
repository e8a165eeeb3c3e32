/*
 * Checks that a card goes to the group of the family passed in, and that the boolean result agrees
 * with the failure toast. The send and the toast are module mocks, so nothing leaves and both can
 * be inspected. The record is handed over as a promise, which the function awaits inside its own
 * try.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createCustomMessageApi } from '@/utils/imClient'
import { toast } from '@/utils/message'
import type { JoinAuthPayload } from '@/domain/share/sharePayloads'
import { shareCertificationCard } from './certificationShare'

vi.mock('@/utils/imClient', () => ({ createCustomMessageApi: vi.fn() }))
vi.mock('@/utils/message', () => ({ toast: vi.fn() }))

const card: JoinAuthPayload = {
  sourceName: 'shareJoinAuth',
  avatar: '',
  userNickname: '林晓',
  familyId: 'family_1',
  residentAreaId: 1001,
  roomId: 10010110302,
  status: 2,
}

// Calls are cleared because the first failing case's toast would otherwise satisfy the second;
// implementations stay.
beforeEach(() => vi.clearAllMocks())

describe('shareCertificationCard', () => {
  it('sends the card to the chosen family’s group once the record has arrived', async () => {
    vi.mocked(createCustomMessageApi).mockResolvedValue()
    expect(await shareCertificationCard(Promise.resolve(card), 'family_9')).toBe(true)
    // The card came with family_1, so family_9 must replace it both as receiver and inside the
    // payload.
    expect(createCustomMessageApi).toHaveBeenCalledWith('CUSTOM_JOINAUTH_SHARE', 'family_9', { ...card, familyId: 'family_9' }, 'GROUP')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['the send fails', card, true],
    ['there is no record to share', undefined, false],
  ])('reports a failure, never a success, when %s', async (_case, record, sendFails) => {
    if (sendFails) vi.mocked(createCustomMessageApi).mockRejectedValue(new Error('群聊不在会话列表中'))
    expect(await shareCertificationCard(Promise.resolve(record))).toBe(false)
    expect(toast).toHaveBeenCalledWith('分享失败，请稍后重试')
  })
})
