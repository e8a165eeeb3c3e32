/*
 * Runs the switches against real storage helpers with the backend call and the toast mocked. Each
 * case starts with user 5's lists stored, reads them, and then looks at the three places a flip
 * reaches: the shown lists, storage and the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { saveNotificationSettings } from '@/apis/settings'
import { defaultSettingLists, readChatSettings, readNoticeSettings, writeSettingLists } from '@/domain/message/notificationSettings'
import { clearStorage } from '@/utils/storage'
import { useNoticeSwitches } from './useNoticeSwitches'

/**
 * Created through `vi.hoisted` because vitest moves `vi.mock` calls to the top of the module,
 * ahead of ordinary constants.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/apis/settings', () => ({ saveNotificationSettings: vi.fn() }))
vi.mock('@/utils/message', () => ({ toast }))

describe('notice switches', () => {
  beforeEach(() => {
    clearStorage()
    vi.mocked(saveNotificationSettings).mockReset().mockResolvedValue(true)
    toast.mockReset()
    // Interaction is stored as off so that a request which forced the untouched switches on would
    // be noticed. It has to follow the clearing of storage, which would wipe it.
    writeSettingLists(5, defaultSettingLists({ interaction: false }))
  })

  it('stores the flip and sends every switch as stored, the others not forced on', async () => {
    const switches = useNoticeSwitches(() => 5)
    switches.read()
    await switches.flip('notice', 1)
    expect(saveNotificationSettings).toHaveBeenCalledWith({ interaction: false, neighbor: false, family: true, service: true, platform: true, friend: true, group: true })
    expect(readNoticeSettings(5)?.[1].status).toBe(false)
  })

  it('turns a refused flip back, in storage too, with the refusal', async () => {
    // Refuses one call only, with plain text that must reach the toast unchanged.
    vi.mocked(saveNotificationSettings).mockRejectedValueOnce('设置失败，请稍后再试')
    const switches = useNoticeSwitches(() => 5)
    switches.read()
    await switches.flip('chat', 1)
    expect(switches.lists.value.chat?.[1].status).toBe(true)
    expect(readChatSettings(5)?.[1].status).toBe(true)
    expect(toast).toHaveBeenCalledWith('设置失败，请稍后再试')
  })

  it('shows no section for a list the user has none of', () => {
    // Undoes the lists written before each case, leaving user 5 with nothing stored.
    clearStorage()
    const switches = useNoticeSwitches(() => 5)
    switches.read()
    expect(switches.lists.value).toEqual({ notice: undefined, chat: undefined })
  })
})
