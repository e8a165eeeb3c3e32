// What a member sets for a group and what its administrators run: do-not-disturb, the group
// notice, leaving a group, and removing a member of an interest circle. Rights come from the
// token's user, never from the request.
import type { RouteModule } from '../../lib/routeModule'
import type { FastifyRequest } from 'fastify'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { type Params, requestValues, requireBool, requireNumber, requireText } from '../../lib/input'
import { NOT_PERMITTED } from '../../lib/records'
import { db, type UserRecord } from '../../state/db'
import { postGroupNotice, postGroupSystemLine } from '../../realtime/groupSystemLines'
import {
  GroupType,
  clearNotice,
  groupById,
  isGroupAdmin,
  isGroupCreator,
  leaveGroup,
  managesGroup,
  membershipOf,
  setNotice,
  type ChatGroup,
  type GroupMembership,
} from '../../state/groups'

/**
 * Both limits count characters as noticeField does, by code points, and are inclusive.
 */
const NOTICE_TITLE_MAX = 20
const NOTICE_CONTENT_MAX = 500

/**
 * What a group call has established once memberCall returns: a signed-in user, an existing group
 * and that user's membership in it. Handlers and helpers taking this type need not check these
 * again.
 */
interface MemberCall {
  user: UserRecord
  params: Params
  group: ChatGroup
  membership: GroupMembership
}

/** The signed-in member and the group the call names; refused for anyone outside it. */
function memberCall(req: FastifyRequest, groupKey: string): MemberCall {
  // The sign-in is checked before any input is read, then the group, then the membership, so a
  // caller without a session learns nothing about groups.
  const user = requireUser(req)
  const params = requestValues(req)
  const group = groupById(requireText(params, groupKey, '群聊编号不能为空'))
  if (!group) refuse(BAD_REQUEST, '群聊不存在')
  const membership = membershipOf(group, user.id)
  if (!membership) refuse(BAD_REQUEST, '您不在该群聊中')
  return { user, params, group, membership }
}

/** The member leaves with a line in the chat; the creator never leaves a group. */
function leaveWithLine({ user, group }: MemberCall): void {
  // Refused before anything changes, so a creator's attempt neither alters the membership nor
  // posts a line.
  if (isGroupCreator(group, user.id)) refuse(BAD_REQUEST, '群主不能退出群聊')
  leaveGroup(group, user.id)
  postGroupSystemLine(group.groupId, `${user.nickname} 退出了群聊`)
}

/**
 * Reads one required part of the notice; name is only used to word the refusals. Spreading the
 * string counts code points, so an emoji stored as a surrogate pair counts as one character.
 */
function noticeField(params: Params, key: string, max: number, name: string): string {
  const value = requireText(params, key, `请输入群公告${name}`)
  if ([...value].length > max) refuse(BAD_REQUEST, `群公告${name}最多${max}个字`)
  return value
}

/**
 * The membership check runs first, so a stranger hears that they are not in the group, whatever
 * its type. Only a member naming a group of another type is told that the circle does not exist.
 */
function circleCall(req: FastifyRequest): MemberCall {
  const call = memberCall(req, 'hobbiesGroupId')
  if (call.group.type !== GroupType.Circle) refuse(BAD_REQUEST, '圈子不存在')
  return call
}

function requireNoticeAdmin({ user, group }: MemberCall): void {
  if (!isGroupAdmin(group, user.id)) refuse(NOT_PERMITTED, '仅群管理员可以编辑群公告')
}

export const memberGroupSettingsRoutes: RouteModule = (api) => {
  api.get('/member/group/setNotDisturb', async (req) => {
    const { params, membership } = memberCall(req, 'groupId')
    // The membership is changed in place. requireBool runs before the assignment, so a call
    // without a valid status leaves the old setting.
    membership.notDisturb = requireBool(params, 'status')
    return ok(true)
  })

  api.post('/member/group-notice/update', async (req) => {
    const call = memberCall(req, 'groupId')
    requireNoticeAdmin(call)
    const title = noticeField(call.params, 'title', NOTICE_TITLE_MAX, '标题')
    // Both parts are checked before either is stored, so a content that is too long cannot leave a
    // new title beside the old content.
    const content = noticeField(call.params, 'content', NOTICE_CONTENT_MAX, '内容')
    setNotice(call.group, title, content)
    postGroupNotice(call.group.groupId, title, content)
    return ok(true)
  })

  api.post('/member/group-notice/delete', async (req) => {
    const call = memberCall(req, 'groupId')
    requireNoticeAdmin(call)
    // The title alone tells whether there is a notice, which works because publishing requires one
    // and clearing blanks it.
    if (!call.group.title) refuse(BAD_REQUEST, '暂无群公告')
    clearNotice(call.group)
    return ok(true)
  })

  api.post('/member/group-members/exit', async (req) => {
    const call = memberCall(req, 'groupId')
    // a family is left on its management page, a circle through its own call
    if (call.group.type === GroupType.Family) refuse(BAD_REQUEST, '请在家庭管理中退出家庭')
    // Families and circles are both turned away here, so this route serves the remaining types,
    // such as an activity group.
    if (call.group.type === GroupType.Circle) refuse(BAD_REQUEST, '请退出圈子')
    leaveWithLine(call)
    return ok(true)
  })

  api.put('/member/hobbies-group/exitHobbiesGroupUser', async (req) => {
    leaveWithLine(circleCall(req))
    return ok(true)
  })

  api.put('/member/hobbies-group/deleteHobbiesGroupUser', async (req) => {
    const { user, params, group } = circleCall(req)
    // Asks for managesGroup, not the isGroupAdmin used for notices: the creator and the
    // administrators may both remove members.
    if (!managesGroup(group, user.id)) refuse(NOT_PERMITTED, '仅圈主或管理员可以移除成员')
    const memberId = requireNumber(params, 'qelUserId', '请选择要移除的成员')
    const member = membershipOf(group, memberId)
    if (!member) refuse(BAD_REQUEST, '该用户不是圈子成员')
    // Protects creator and administrators from everyone, each other and themselves included: a
    // manager naming their own id is refused here too.
    if (member.adminStatus === 1 || isGroupCreator(group, memberId)) refuse(NOT_PERMITTED, '不能移除圈主或管理员')
    // Posted while the member still belongs to the group, the reverse of leaveWithLine, and with
    // the member's id added. Without a user record the line shows the id in place of the nickname.
    postGroupSystemLine(group.groupId, `${db.users.get(memberId)?.nickname ?? memberId} 已被移出圈子`, memberId)
    leaveGroup(group, memberId)
    return ok(true)
  })
}
