// Sharing a certified house into a family's group: the card's payload, built from the sharer's
// record of the area, and its sending.
import { getMemberAuthByResidentAreaAndUserId } from '@/apis/area'
import { appConfig } from '@/config/appConfig'
import { useUserStore } from '@/stores/user'
import { createCustomMessageApi } from '@/utils/imClient'
import { toast } from '@/utils/message'
import type { JoinAuthPayload } from '@/domain/share/sharePayloads'

/** The signed-in sharer's record of the area, with what the card adds; undefined when there is none. */
export async function loadJoinAuthPayload(residentAreaId: number, familyId = ''): Promise<JoinAuthPayload | undefined> {
  const userStore = useUserStore()
  const userId = Number(userStore.userId)
  const record = await getMemberAuthByResidentAreaAndUserId({ userId, qelUserId: userId, residentAreaId })
  if (!record) return undefined
  const { avatar, nickname } = userStore.userInfo
  return { ...record, sourceName: 'shareJoinAuth', avatar, userNickname: nickname, familyId }
}

/**
 * Sends the card to the family's group once the record it carries has arrived. True once the card
 * has left; false, after telling the user, when there was nothing to send or the send failed.
 */
export async function shareCertificationCard(payload: Promise<JoinAuthPayload | undefined>, familyId?: string): Promise<boolean> {
  try {
    const card = await payload
    if (!card) throw new Error('no certification to share')
    const sent = familyId ? { ...card, familyId } : card
    await createCustomMessageApi(appConfig.imCustomMsg.joinAuth, sent.familyId, { ...sent }, 'GROUP')
    return true
  } catch {
    toast('分享失败，请稍后重试')
    return false
  }
}
