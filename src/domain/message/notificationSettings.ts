// The signed-in user's notice and chat switches, one list each in storage under a key that carries
// the user's id. The first list stored for a user stays the truth: later server values never
// replace it, since the notice settings page edits the stored lists themselves.
import type { NotificationSettingsRecord } from '@/apis/settings'
import { getStorage, setStorage } from '@/utils/storage'
import type { NotificationSetting } from '@/apis/records/settings'
export type { NotificationSetting } from '@/apis/records/settings'

type SettingField = keyof NotificationSettingsRecord

interface SettingEntry {
  title: string
  label: string
  field: SettingField
}

/** Positions in the notice list. */
export const NoticeSwitch = {
  Interaction: 0,
  Neighbor: 1,
  Family: 2,
  MerchantAndService: 3,
  Platform: 4,
} as const

export type NoticeSwitch = (typeof NoticeSwitch)[keyof typeof NoticeSwitch]

const noticeEntries: SettingEntry[] = [
  { title: '互动通知', label: '评论、点赞、@、关注等', field: 'interaction' },
  { title: '邻里互动通知', label: '邻里互助、闲置交流、活动通知等', field: 'neighbor' },
  { title: '家庭动态通知', label: '家庭内的动态通知', field: 'family' },
  { title: '商户及服务通知', label: '关注商户号和服务号上新、发券通知等', field: 'service' },
  { title: '平台通知', label: '账户安全、平台公告等', field: 'platform' },
]

const chatEntries: SettingEntry[] = [
  { title: '平台好友聊天', label: '好友聊天、陌生人私聊等', field: 'friend' },
  { title: '群聊消息', label: '家庭群、圈子群、活动群、商户粉丝群等', field: 'group' },
]

export const noticeSettingsKey = (userId: number | string) => `noticeSettingsList${userId}` as const
export const chatSettingsKey = (userId: number | string) => `chatSettingsList${userId}` as const

type SettingsKey = ReturnType<typeof noticeSettingsKey> | ReturnType<typeof chatSettingsKey>

export interface SettingLists {
  notice: NotificationSetting[]
  chat: NotificationSetting[]
}

/** The lists with every switch on, or with the server's values where it gave a boolean. */
export function defaultSettingLists(server?: Partial<NotificationSettingsRecord> | null): SettingLists {
  const build = (entries: SettingEntry[]) =>
    entries.map(({ title, label, field }) => {
      const value = server?.[field]
      return { title, label, status: typeof value === 'boolean' ? value : true }
    })
  return { notice: build(noticeEntries), chat: build(chatEntries) }
}

function storedList(key: SettingsKey): NotificationSetting[] | undefined {
  const value = getStorage(key)
  return Array.isArray(value) ? value : undefined
}

export function readNoticeSettings(userId: number | string): NotificationSetting[] | undefined {
  return storedList(noticeSettingsKey(userId))
}

export function readChatSettings(userId: number | string): NotificationSetting[] | undefined {
  return storedList(chatSettingsKey(userId))
}

/** Writes each list that the user has none of yet, then answers the lists as stored. */
export function storeSettingLists(
  userId: number | string,
  server?: Partial<NotificationSettingsRecord> | null,
): SettingLists {
  const defaults = defaultSettingLists(server)
  if (!readNoticeSettings(userId)) setStorage(noticeSettingsKey(userId), defaults.notice)
  if (!readChatSettings(userId)) setStorage(chatSettingsKey(userId), defaults.chat)
  return { notice: readNoticeSettings(userId) ?? defaults.notice, chat: readChatSettings(userId) ?? defaults.chat }
}

/** Writes back the lists the user has; a list the user has none of stays absent. */
export function writeSettingLists(userId: number | string, lists: Partial<SettingLists>): void {
  if (lists.notice) setStorage(noticeSettingsKey(userId), lists.notice)
  if (lists.chat) setStorage(chatSettingsKey(userId), lists.chat)
}

/** The backend's record of the switches as the lists hold them; a switch missing from a list counts as on. */
export function settingsRecordOf(lists: Partial<SettingLists>): NotificationSettingsRecord {
  const record = {} as NotificationSettingsRecord
  noticeEntries.forEach(({ field }, index) => (record[field] = isSwitchOn(lists.notice, index)))
  chatEntries.forEach(({ field }, index) => (record[field] = isSwitchOn(lists.chat, index)))
  return record
}

/** A switch that is not in the list counts as on. */
export function isSwitchOn(list: readonly NotificationSetting[] | undefined, index: number): boolean {
  return list?.[index]?.status !== false
}
