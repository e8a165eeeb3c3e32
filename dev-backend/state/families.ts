// Families: each is an IM group of its own ("family_" and the family's number).
import { db, defineState, nextId } from './db'
import familiesSeed from '../fixtures/families.json' with { type: 'json' }
import { GroupStatus, GroupType, addGroup, groupById, isGroupAdmin, membershipOf, type ChatGroup } from './groups'

export interface Family {
  familyId: number
  groupId: string
  residentAreaId: number
  createTime: number
}

/** A family as one member sees it. */
export interface FamilyRecord extends Family {
  name: string
  avatar: string
  isAdmin: boolean
  residentAreaName: string
  detailAddress: string
  memberNumber: number
}

const state = defineState(() => ({ families: structuredClone(familiesSeed) as Family[] }))

const GROUP_ID_PREFIX = 'family_'

/** A family id as the app sends it: the group id ("family_1") or the number alone. */
export function familyNumber(familyId: string): number | undefined {
  const digits = familyId.startsWith(GROUP_ID_PREFIX) ? familyId.slice(GROUP_ID_PREFIX.length) : familyId
  return /^\d+$/.test(digits) ? Number(digits) : undefined
}

/** The family with its group, while the family has not been dissolved. */
export function liveFamily(familyId: string): { family: Family; group: ChatGroup } | undefined {
  const id = familyNumber(familyId)
  const family = state.families.find((entry) => entry.familyId === id)
  const group = family && groupById(family.groupId)
  if (!family || !group || group.status === GroupStatus.Dissolved) return undefined
  return { family, group }
}

export function familiesOf(userId: number): { family: Family; group: ChatGroup }[] {
  return state.families
    .map((family) => liveFamily(String(family.familyId)))
    .filter((entry): entry is { family: Family; group: ChatGroup } => entry !== undefined && !!membershipOf(entry.group, userId))
}

export function familyRecord(family: Family, group: ChatGroup, viewerId: number): FamilyRecord {
  const area = db.areas.get(family.residentAreaId)
  return {
    ...family,
    name: group.name,
    avatar: group.avatar,
    isAdmin: isGroupAdmin(group, viewerId),
    residentAreaName: area?.residentAreaName ?? '',
    detailAddress: area?.detailAddress ?? '',
    memberNumber: group.members.length,
  }
}

/** A new family with its group, the creator its administrator. */
export function createFamily(name: string, avatar: string, creatorId: number, residentAreaId: number): Family {
  const familyId = nextId()
  const now = Date.now()
  const family: Family = { familyId, groupId: `${GROUP_ID_PREFIX}${familyId}`, residentAreaId, createTime: now }
  addGroup({
    groupId: family.groupId,
    name,
    avatar,
    type: GroupType.Family,
    residentAreaId,
    status: GroupStatus.Open,
    title: '',
    content: '',
    creatorId,
    createTime: now,
    members: [{ userId: creatorId, adminStatus: 1, joinTime: Math.floor(now / 1000), notDisturb: false }],
  })
  state.families.push(family)
  return family
}

/** The families the user administers. */
export function administeredCount(userId: number): number {
  return familiesOf(userId).filter(({ group }) => isGroupAdmin(group, userId)).length
}
