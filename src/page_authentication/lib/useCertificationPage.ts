// What the two certification pages share: the form and its area, the user's record of the area,
// and the way back once the request has gone.
import { ref } from 'vue'
import { getMemberAuthByResidentAreaAndUserId } from '@/apis/area'
import type { CertificationRecord } from '@/apis/types'
import { goBack, onUnload } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { showLoadingMask, toast } from '@/utils/message'
import { setStorage } from '@/utils/storage'
import { createTimers } from '@/utils/timers'
import { certificationFormRefusal, useCertificationForm, type FormArea } from './certificationForm'

const BACK_AFTER_MS = 1500

export function useCertificationPage() {
  const userStore = useUserStore()
  // a page already left by hand must not take its opener with it
  const { after, clearAll } = createTimers()
  onUnload(clearAll)
  const form = useCertificationForm()
  const area = ref<FormArea>({})

  function userId(): number {
    return Number(userStore.userInfo.userId)
  }

  /** The user's record of the area: null when there is none, undefined when the look-up failed. */
  async function findRecord(residentAreaId: number): Promise<CertificationRecord | null | undefined> {
    try {
      return (await getMemberAuthByResidentAreaAndUserId({ userId: userId(), qelUserId: userId(), residentAreaId })) || null
    } catch {
      return undefined
    }
  }

  /** True when the form may go: all filled in and nothing refused; a refusal is told. */
  function startSubmit(): boolean {
    if (!form.filled()) return false
    const refusal = certificationFormRefusal(form.record.value)
    if (refusal) {
      toast(refusal)
      return false
    }
    showLoadingMask('提交中...')
    return true
  }

  /** Tells the user, marks the certification changed and goes back after a moment. */
  function finish(successText: string): void {
    toast(successText, 'success')
    setStorage('isAuthenticationSuccess', true)
    after(BACK_AFTER_MS, () => goBack())
  }

  return { form, area, userId, findRecord, startSubmit, finish }
}
