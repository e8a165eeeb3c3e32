/*
 * Checks group permissions and labels as pure functions of a partial group record. Flags left out
 * of a record count as false, so a case names just the standing it needs.
 */
import { describe, expect, it } from 'vitest'
import type { GroupInfo } from '@/apis/types'
import { groupKindLabel, mayLeaveGroup, mayOpenNotice, mayRemoveMember } from './groupRules'

describe('what a group’s settings offer', () => {
  // The shared base is a circle, the one kind in which members can be removed; rows spread it and
  // add a flag.
  const circle = { groupId: 'hobbies_1001_1', type: 1 } as const

  it.each<[string, Partial<GroupInfo>, number, boolean]>([
    ['the creator, an ordinary member', { ...circle, isCreator: true }, 0, true],
    ['an administrator, an ordinary member', { ...circle, isAdmin: true }, 0, true],
    ['an administrator, another administrator', { ...circle, isAdmin: true }, 1, false],
    ['an ordinary member', circle, 0, false],
    ['the administrator of a family', { groupId: 'family_1', type: 2, isAdmin: true }, 0, false],
  ])('a remove mark for %s: %s', (_case, group, adminStatus, shown) => {
    expect(mayRemoveMember(group, { adminStatus })).toBe(shown)
  })

  // Code 5 and a missing type have no label and give an empty string, not undefined.
  it.each([
    [1, '圈子'],
    [2, '家庭群'],
    [3, '活动群'],
    [4, '服务群'],
    [5, ''],
    [undefined, ''],
  ])('labels kind %s "%s"', (type, label) => {
    expect(groupKindLabel(type)).toBe(label)
  })

  it('offers leaving to anybody but the creator and a family’s members', () => {
    expect(mayLeaveGroup({}, 'hobbies_1001_1')).toBe(true)
    expect(mayLeaveGroup({ isCreator: true }, 'hobbies_1001_1')).toBe(false)
    expect(mayLeaveGroup({}, 'family_1')).toBe(false)
  })

  it('opens the notice for an administrator without one, and for others only with one', () => {
    // The empty title counts as no notice, so the administrator flag alone opens it here; below,
    // the title alone does.
    expect(mayOpenNotice({ isAdmin: true, title: '' })).toBe(true)
    expect(mayOpenNotice({ title: '' })).toBe(false)
    expect(mayOpenNotice({ title: '停水' })).toBe(true)
  })
})
