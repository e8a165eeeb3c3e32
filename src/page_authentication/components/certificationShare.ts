// Sharing a certified house into a family's group: the card's payload, built from the sharer's
// record of the area, and its sending.
import { getMemberAuthByResidentAreaAndUserId } from '@/apis/area'
import type { UserInfo } from '@/apis/types'
import { appConfig } from '@/config/appConfig'
import { createCustomMessageApi } from '@/utils/imClient'
import type { JoinAuthPayload } from '@/utils/sharePayloads'

/** The sharer's record of the area, with what the card adds; undefined when there is none. */
export async function loadJoinAuthPayload(
  user: UserInfo,
  residentAreaId: number,
  familyId = '',
): Promise<JoinAuthPayload | undefined> {
  const userId = Number(user.userId ?? user.id)
  const record = await getMemberAuthByResidentAreaAndUserId({ userId, qelUserId: userId, residentAreaId })
  if (!record) return undefined
  return { ...record, sourceName: 'shareJoinAuth', avatar: user.avatar, userNickname: user.nickname, familyId }
}

/** Resolves once the card has left; rejects when it could not be sent. */
export function sendJoinAuthCard(payload: JoinAuthPayload): Promise<void> {
  return createCustomMessageApi(appConfig.imCustomMsg.joinAuth, payload.familyId, { ...payload }, 'GROUP')
}
