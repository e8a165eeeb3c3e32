// The current family, whose group id "familyDefaultId" holds ("family_" and the family's number),
// and the signed-in user as the family pages compare members with it.
import { useUserStore } from '@/stores/user'
import { getStorage } from '@/utils/storage'

export function currentFamilyId(): string {
  const stored = getStorage('familyDefaultId')
  return typeof stored === 'string' ? stored : ''
}

/** The family's number: the group id's text after its last "_". */
export function familyNumber(groupId: string): string {
  return groupId.slice(groupId.lastIndexOf('_') + 1)
}

export function signedInUserId(): number | undefined {
  return useUserStore().userId
}

/** Ids as numbers or texts of the same digits count as the same user. */
export function isSameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}
