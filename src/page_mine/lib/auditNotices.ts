// The notices of refused profile changes: one toast per kind of change, 1500 ms × their number
// apart, then the whole list marked read.
import { getUserInfoAuditList, markUserInfoAuditsRead, type UserInfoAuditEntry } from '@/apis/member'
import { toast } from '@/utils/message'

const TICK_PER_NOTICE_MS = 1500
const KIND_NAMES: Record<number, string> = { 1: '头像', 2: '昵称' }

export function auditKindName(auditType: number): string {
  return KIND_NAMES[auditType] ?? '签名'
}

/** The first entry of each kind, in list order. */
export function firstOfEachKind(list: UserInfoAuditEntry[]): UserInfoAuditEntry[] {
  const seen = new Set<number>()
  return list.filter((entry) => !seen.has(entry.auditType) && seen.add(entry.auditType))
}

/** Each run stops itself after its last toast; `stop` ends one early (the page went away). */
export function useAuditNotices() {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  async function run(): Promise<void> {
    let list: UserInfoAuditEntry[] | null
    try {
      list = await getUserInfoAuditList()
    } catch {
      return
    }
    if (!Array.isArray(list)) return
    const held = list
    const shown = firstOfEachKind(held)
    const finish = () => markUserInfoAuditsRead(held.map((entry) => entry.auditId)).catch(() => undefined)
    stop()
    if (!shown.length) {
      void finish()
      return
    }
    let next = 0
    timer = setInterval(() => {
      if (next < shown.length) {
        toast(`${auditKindName(shown[next].auditType)}修改审核失败，请重新提交`)
        next += 1
        return
      }
      stop()
      void finish()
    }, TICK_PER_NOTICE_MS * shown.length)
  }

  return { run, stop }
}
