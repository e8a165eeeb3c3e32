// IM groups as the backend describes them (families, interest circles, …): their members and notice.
import { db, defineState } from './db'
import groupsSeed from '../fixtures/groups.json' with { type: 'json' }

/** GroupTypeCode */
export const GroupType = { Circle: 1, Family: 2, Activity: 3, Service: 4, Unit: 5, Shop: 6 } as const
/** GroupStatusCode: 0 open, 2 dissolved */
export const GroupStatus = { Open: 0, Dissolved: 2 } as const

export interface GroupMembership {
  userId: number
  /** 1 administrator, 0 member */
  adminStatus: number
  /** seconds since the epoch */
  joinTime: number
  notDisturb: boolean
}

export interface ChatGroup {
  groupId: string
  name: string
  avatar: string
  type: number
  residentAreaId: number
  status: number
  /** the group notice; an empty title means there is none */
  title: string
  content: string
  creatorId: number
  createTime: number
  members: GroupMembership[]
}

/** A group as one member sees it. */
export interface GroupInfo extends Omit<ChatGroup, 'members' | 'creatorId'> {
  residentAreaName: string
  exitStatus: boolean
  notDisturb: boolean
  isAdmin: boolean
  isCreator: boolean
  memberNumber: number
}

export interface GroupMemberRecord {
  qelUserId: number
  userId: number
  nickName: string
  avatar: string
  adminStatus: number
  joinTime: number
}

/**
 * The groups are built from a clone of the fixture, so joins, leaves and notice changes do not
 * alter the imported data. Lookups hand out the stored objects themselves, and the functions below
 * change them in place.
 */
const state = defineState(() => ({
  groups: new Map((structuredClone(groupsSeed) as ChatGroup[]).map((group) => [group.groupId, group])),
}))

export function groupById(groupId: string): ChatGroup | undefined {
  return state.groups.get(groupId)
}

export function membershipOf(group: ChatGroup, userId: number): GroupMembership | undefined {
  return group.members.find((member) => member.userId === userId)
}

export function isGroupAdmin(group: ChatGroup, userId: number): boolean {
  // A user without a membership gives undefined here, which is not 1, so outsiders count as no
  // administrator.
  return membershipOf(group, userId)?.adminStatus === 1
}

/** The creator and the administrators run an interest circle. */
export function managesGroup(group: ChatGroup, userId: number): boolean {
  // The creator passes by id alone, even without an entry in the member list or with adminStatus
  // 0.
  return group.creatorId === userId || isGroupAdmin(group, userId)
}

export function isGroupCreator(group: ChatGroup, userId: number): boolean {
  return group.creatorId === userId
}

export function setNotice(group: ChatGroup, title: string, content: string): void {
  group.title = title
  group.content = content
}

export function clearNotice(group: ChatGroup): void {
  group.title = ''
  group.content = ''
}

/** The groups the member is in, dissolved ones left out. */
export function groupsOf(userId: number): ChatGroup[] {
  // The filter relies on membershipOf giving an object or undefined; the result is a new array of
  // the stored groups.
  return [...state.groups.values()].filter(
    (group) => group.status !== GroupStatus.Dissolved && membershipOf(group, userId),
  )
}

export function joinGroup(group: ChatGroup, userId: number, adminStatus = 0): void {
  // Joining twice keeps the first entry with its join time and adminStatus, so calling this with
  // adminStatus 1 does not promote someone who is already a member.
  if (membershipOf(group, userId)) return
  // Join times are whole seconds, unlike the milliseconds of Date.now(): 1500 ms becomes 1.
  group.members.push({ userId, adminStatus, joinTime: Math.floor(Date.now() / 1000), notDisturb: false })
}

export function leaveGroup(group: ChatGroup, userId: number): void {
  // Leaving puts a new array in place, so a member list read earlier still holds the user. For
  // someone who is not a member the contents stay the same, and creatorId is untouched even when
  // the creator leaves.
  group.members = group.members.filter((member) => member.userId !== userId)
}

export function groupInfo(group: ChatGroup, viewerId: number): GroupInfo {
  const membership = membershipOf(group, viewerId)
  // The member list and creator id are taken out so that the spread below cannot pass them on; the
  // viewer gets only a count and flags made from them.
  const { members, creatorId, title, content, ...shown } = group
  return {
    ...shown,
    // the notice is for members only
    title: membership ? title : '',
    content: membership ? content : '',
    residentAreaName: db.areas.get(group.residentAreaId)?.residentAreaName ?? '',
    exitStatus: !membership,
    notDisturb: membership?.notDisturb ?? false,
    isAdmin: isGroupAdmin(group, viewerId),
    isCreator: creatorId === viewerId,
    memberNumber: members.length,
  }
}

export function groupMemberRecord(member: GroupMembership): GroupMemberRecord {
  const user = db.users.get(member.userId)
  // Both id fields carry the same user id. A member whose user is not found still gets a record,
  // with an empty name and avatar.
  return {
    qelUserId: member.userId,
    userId: member.userId,
    nickName: user?.nickname ?? '',
    avatar: user?.avatar ?? '',
    adminStatus: member.adminStatus,
    joinTime: member.joinTime,
  }
}

export function addGroup(group: ChatGroup): void {
  // A group whose id is already stored replaces the earlier one.
  state.groups.set(group.groupId, group)
}
