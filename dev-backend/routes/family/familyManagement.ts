// A family's administration: creation, switching, renaming, members removed or made
// administrator, the applications waiting, and dissolving. Every administrator action is refused
// to anyone else, whatever the phone shows.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../lib/routeModule'
import type { UserRecord } from '../../state/db'
import { db } from '../../state/db'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, FORBIDDEN, ok, refuse } from '../../lib/envelope'
import { type Params, requestValues, requireNumber, requireText, text } from '../../lib/input'
import { postGroupSystemLine } from '../../realtime/groupSystemLines'
import { CertificationStatus, certificationsOf } from '../../state/certifications'
import { administeredCount, createFamily, liveFamily, type Family } from '../../state/families'
import { applicationsOf, ApplyStatus } from '../../state/familyJoining'
import { GroupStatus, isGroupAdmin, leaveGroup, membershipOf, type ChatGroup } from '../../state/groups'
import { addNotice } from '../../state/messages'
import { requireServedFile } from '../../state/uploads'

/**
 * Counts families the user administers, not those merely joined; creation is refused once the
 * count has reached 3.
 */
const MAX_ADMINISTERED = 3
const MAX_NAME_LENGTH = 8
/**
 * Used when no avatar is sent, and also accepted when the request names it explicitly.
 */
const DEFAULT_FAMILY_AVATAR = '/static/images/family/default.png'
const FAMILY_MESSAGE = 3

/**
 * The two records belong together: the group holds the name, members, notice and status, the
 * family its number and residential area.
 */
interface FoundFamily {
  family: Family
  group: ChatGroup
}

/**
 * The common gate for routes that act on an existing family. It returns only if the family is live
 * and the user belongs to it, so callers need no further check of either.
 */
function memberFamily(user: UserRecord, familyId: string): FoundFamily {
  const found = liveFamily(familyId)
  if (!found) refuse(BAD_REQUEST, '家庭不存在或已解散')
  if (!membershipOf(found.group, user.id)) refuse(BAD_REQUEST, '您不在该家庭中')
  return found
}

/**
 * Builds on the membership check, so an outsider gets 400 and an ordinary member 403. The
 * application list and approval routes use it as well.
 */
export function adminFamily(user: UserRecord, familyId: string): FoundFamily {
  const found = memberFamily(user, familyId)
  if (!isGroupAdmin(found.group, user.id)) refuse(FORBIDDEN, '仅家庭管理员可以操作')
  return found
}

function familyName(params: Params): string {
  const name = requireText(params, 'name', '请设置家庭名称')
  // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one character
  // where length would give two.
  if ([...name].length > MAX_NAME_LENGTH) refuse(BAD_REQUEST, '家庭名称最多8个字')
  return name
}

/**
 * Falls back to the id as text, so a line about a user without a record still names someone.
 */
function nicknameOf(userId: number): string {
  return db.users.get(userId)?.nickname ?? String(userId)
}

/** The member named in the body, who must be another member of the family. */
function otherMember(req: FastifyRequest, found: FoundFamily, user: UserRecord): number {
  const memberId = requireNumber(requestValues(req), 'qelUserId', '成员不能为空')
  // Keeps administrators from removing themselves, which would leave the family without one;
  // exit-family refuses them for the same reason.
  if (memberId === user.id) refuse(BAD_REQUEST, '不能对自己操作')
  if (!membershipOf(found.group, memberId)) refuse(BAD_REQUEST, '该用户不是家庭成员')
  return memberId
}

/**
 * Sends to the members as they stand at the moment of the call, leaving out the sender, so it has
 * to run while the group still lists whoever should hear.
 */
function tellMembers(found: FoundFamily, senderId: number, content: string): void {
  for (const member of found.group.members) {
    if (member.userId === senderId) continue
    addNotice({
      messageType: FAMILY_MESSAGE,
      addresseeId: member.userId,
      senderId,
      paramId: found.family.familyId,
      residentAreaId: found.family.residentAreaId,
      familyName: found.group.name,
      title: '家庭动态',
      content,
    })
  }
}

/** The app names the creator's own avatar; an uploaded picture is taken too. */
function familyAvatar(params: Params, creator: UserRecord): string {
  // Only an absent avatar takes the default. A given one is checked against the creator's id, with
  // the creator's current avatar and the default passed as further accepted values.
  const avatar = text(params, 'avatar')
  return avatar === undefined ? DEFAULT_FAMILY_AVATAR : requireServedFile(avatar, creator.id, [creator.avatar, DEFAULT_FAMILY_AVATAR])
}

export const familyManagementRoutes: RouteModule = (api) => {
  api.post('/family/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const name = familyName(params)
    // More than a yes or no: the first certified entry supplies the residential area the new
    // family is tied to.
    const certified = certificationsOf(user.id).find((entry) => entry.status === CertificationStatus.Certified)
    if (!certified) refuse(BAD_REQUEST, '请先完成小区认证')
    if (administeredCount(user.id) >= MAX_ADMINISTERED) refuse(BAD_REQUEST, '您已达到创建家庭的上限，无法再创建新的家庭')
    // Comes after all the refusals, including the avatar check in its arguments, so a refused
    // request creates nothing.
    const family = createFamily(name, familyAvatar(params, user), user.id, certified.residentAreaId)
    // the first line opens the family's conversation in every member's chat list
    postGroupSystemLine(family.groupId, `${user.nickname} 创建了家庭“${name}”`)
    return ok(family.groupId)
  })

  api.put('/family/switchingFamily', async (req) => {
    const user = requireUser(req)
    // The call matters for its refusals alone; nothing is stored about which family is current.
    memberFamily(user, requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    return ok(true)
  })

  api.post('/family/updateFamilyInfo', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    // This route names the family by id where its neighbours use familyId.
    const found = adminFamily(user, requireText(params, 'id', '家庭编号不能为空'))
    // familyName refuses a bad name before the assignment, so the old name survives a refusal. The
    // line below then reads the new name from the group.
    found.group.name = familyName(params)
    postGroupSystemLine(found.group.groupId, `${user.nickname} 将家庭名称修改为“${found.group.name}”`)
    return ok(true)
  })

  api.get('/family/getFamilyApplyNumber', async (req) => {
    const user = requireUser(req)
    const found = memberFamily(user, requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    // An ordinary member gets 0 instead of a refusal, unlike in get-apply-List.
    if (!isGroupAdmin(found.group, user.id)) return ok(0)
    // Expired and agreed applications are on file too, but do not count as waiting.
    return ok(applicationsOf(found.family.familyId).filter((entry) => entry.status === ApplyStatus.Waiting).length)
  })

  api.put('/family/remove-user', async (req) => {
    const user = requireUser(req)
    const found = adminFamily(user, requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    const memberId = otherMember(req, found, user)
    // the line goes out first, so that the removed member's chat still receives it
    postGroupSystemLine(found.group.groupId, `${nicknameOf(memberId)} 已被移出家庭`, memberId)
    leaveGroup(found.group, memberId)
    return ok(true)
  })

  api.put('/family/divert-user', async (req) => {
    const user = requireUser(req)
    const found = adminFamily(user, requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    const memberId = otherMember(req, found, user)
    // Both lookups are sure to succeed: adminFamily has found the user's membership and
    // otherMember the other's. Nothing is awaited between the two assignments, so no other request
    // can see the family without an administrator.
    membershipOf(found.group, user.id)!.adminStatus = 0
    membershipOf(found.group, memberId)!.adminStatus = 1
    postGroupSystemLine(found.group.groupId, `${user.nickname} 已将家庭管理员转移给 ${nicknameOf(memberId)}`)
    tellMembers(found, user.id, `${nicknameOf(memberId)} 成为了家庭“${found.group.name}”的管理员`)
    return ok(true)
  })

  api.put('/family/dissolveFamily', async (req) => {
    const user = requireUser(req)
    const found = adminFamily(user, requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    // The line and the messages go out while the family is still live. Once the status is
    // Dissolved, later requests no longer find the family, although the group and its member list
    // are kept.
    postGroupSystemLine(found.group.groupId, `${user.nickname} 解散了家庭`)
    tellMembers(found, user.id, `家庭“${found.group.name}”已被管理员解散`)
    found.group.status = GroupStatus.Dissolved
    return ok(true)
  })
}
