// The notice page's switches: one flip at a time.
import type { NotificationSetting, SettingLists } from '@/domain/message/notificationSettings'

export type SwitchList = keyof SettingLists

/** The lists with one switch flipped; the lists given stay as they were. */
export function flipSwitch(lists: Partial<SettingLists>, list: SwitchList, index: number): Partial<SettingLists> {
  const flipped = (lists[list] ?? []).map((entry, at): NotificationSetting => (at === index ? { ...entry, status: !entry.status } : entry))
  return { ...lists, [list]: flipped }
}

