/*
 * Checks that flipping one switch gives a full settings record with just that switch changed, and
 * that the lists handed in keep their old state.
 */
import { describe, expect, it } from 'vitest'
import { defaultSettingLists, settingsRecordOf } from '@/domain/message/notificationSettings'
import { flipSwitch } from './noticeSwitches'

describe('notice switches', () => {
  it('sends the stored state of every switch with the flipped one', () => {
    const lists = defaultSettingLists({ interaction: false })
    const flipped = flipSwitch(lists, 'chat', 1)
    expect(settingsRecordOf(flipped)).toEqual({ interaction: false, neighbor: true, family: true, service: true, platform: true, friend: true, group: false })
    // The same entry is still on in the source lists; a flip made in place would read false here.
    expect(lists.chat[1].status).toBe(true)
  })
})
