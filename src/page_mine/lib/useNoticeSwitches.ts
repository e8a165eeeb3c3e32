// The notice page's switches, kept per user in storage: a flip is stored and shown at once, the
// backend is told every switch as stored, and a refusal turns the flip back with its message.
import { ref } from 'vue'
import { saveNotificationSettings } from '@/apis/settings'
import { flipSwitch, type SwitchList } from './noticeSwitches'
import { failureText } from '@/utils/failure'
import { toast } from '@/utils/message'
import { readChatSettings, readNoticeSettings, settingsRecordOf, writeSettingLists, type SettingLists } from '@/domain/message/notificationSettings'

export function useNoticeSwitches(userId: () => number | string | undefined) {
  const lists = ref<Partial<SettingLists>>({})
  const inFlight = new Set<string>()

  function read(): void {
    const id = userId()
    lists.value = id === undefined ? {} : { notice: readNoticeSettings(id), chat: readChatSettings(id) }
  }

  function keep(next: Partial<SettingLists>): void {
    lists.value = next
    const id = userId()
    if (id !== undefined) writeSettingLists(id, next)
  }

  /** A tap while the same switch is on its way changes nothing. */
  async function flip(list: SwitchList, index: number): Promise<void> {
    const key = `${list}-${index}`
    if (inFlight.has(key) || !lists.value[list]?.[index]) return
    inFlight.add(key)
    keep(flipSwitch(lists.value, list, index))
    try {
      await saveNotificationSettings(settingsRecordOf(lists.value))
    } catch (failure) {
      keep(flipSwitch(lists.value, list, index))
      toast(failureText(failure))
    } finally {
      inFlight.delete(key)
    }
  }

  return { lists, read, flip }
}
