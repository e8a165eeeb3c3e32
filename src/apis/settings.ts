// The user's notice and chat switches as the backend keeps them.
import { request } from '@/utils/request'

/** One switch per kind of notice or chat; true is on. */
export interface NotificationSettingsRecord {
  interaction: boolean
  neighbor: boolean
  family: boolean
  service: boolean
  platform: boolean
  friend: boolean
  group: boolean
}

/** empty for a user who never changed a switch */
export const getNotificationSettings = () =>
  request<NotificationSettingsRecord | null>({ url: '/system/biz/settings/getNotificationSettings' })

export const saveNotificationSettings = (data: NotificationSettingsRecord) =>
  request<boolean>({ url: '/system/biz/settings/notificationSettings', method: 'post', data })
