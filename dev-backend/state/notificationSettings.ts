// Each member's notice and chat switches; every one is on until the member changes them.
import { defineState } from './db'

/**
 * Seven switches that are saved and read as one whole; a field added here also needs an entry in
 * SETTING_FIELDS.
 */
export interface NotificationSettings {
  interaction: boolean
  neighbor: boolean
  family: boolean
  service: boolean
  platform: boolean
  friend: boolean
  group: boolean
}

/**
 * The defaults are built from this list, and the cast in settingsOf would hide a forgotten field
 * from the compiler.
 */
export const SETTING_FIELDS: readonly (keyof NotificationSettings)[] = ['interaction', 'neighbor', 'family', 'service', 'platform', 'friend', 'group']

const state = defineState(() => ({ settings: new Map<number, NotificationSettings>() }))

export function settingsOf(userId: number): NotificationSettings {
  const stored = state.settings.get(userId)
  return stored ? { ...stored } : (Object.fromEntries(SETTING_FIELDS.map((field) => [field, true])) as unknown as NotificationSettings)
}

/**
 * Replaces the stored record without merging; the copy keeps later changes to the caller's object
 * out.
 */
export function saveSettings(userId: number, settings: NotificationSettings): void {
  state.settings.set(userId, { ...settings })
}
