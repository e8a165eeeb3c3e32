// Coming into a family: the family as an invitee sees it, the invitations that members send,
// applying, and the administrator's list and approval of applications. The applicant is always
// the signed-in user; an id in the request names nobody else.
import type { RouteModule } from '../../lib/routeModule'
import { db } from '../../state/db'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, numberList, requestValues, requireNumber, requireText } from '../../lib/input'
import { postGroupSystemLine } from '../../realtime/groupSystemLines'
import { liveFamily } from '../../state/families'
import {
  agreeApplication,
  applicationsOf,
  ApplyStatus,
  fileApplication,
  recordInvitation,
  waitingApplication,
} from '../../state/familyJoining'
import { joinGroup, membershipOf } from '../../state/groups'
import { addNotice } from '../../state/messages'
import { adminFamily } from './familyManagement'

/** FamilyApplyCheckCode */
export const ApplyCheck = { MayApply: 0, Member: 1, Applied: 2 } as const
/**
 * Kept apart by number so that messages can be counted and marked read by kind: the message routes
 * are queried with messageType 302 for invitations alone.
 */
export const FamilyMessage = { Invitation: 302, Application: 303 } as const

/**
 * Turns a missing or dissolved family into a refusal, so callers can destructure the result
 * directly. It does not check membership, since invitees and applicants come through here before
 * they belong to the family.
 */
function requiredFamily(familyId: string) {
  const found = liveFamily(familyId)
  if (!found) refuse(BAD_REQUEST, '该家庭已解散')
  return found
}

export const familyJoiningRoutes: RouteModule = (api) => {
  api.get('/family/user-list', async (req) => {
    requireUser(req)
    const { group } = requiredFamily(requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    // May be undefined. The adminAvatar below then falls back to the group's picture, as it also
    // does when the administrator's own avatar is an empty string.
    const admin = group.members.find((member) => member.adminStatus === 1)
    return ok({
      userInfoList: group.members.map((member) => {
        // A member without a user record still gets an entry, with empty texts, so the list stays
        // as long as the member list.
        const user = db.users.get(member.userId)
        return { qelUserId: member.userId, nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' }
      }),
      adminAvatar: (admin && db.users.get(admin.userId)?.avatar) || group.avatar,
    })
  })

  api.post('/family/createFamilyInvitationMemberMessage', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const { family, group } = requiredFamily(requireText(params, 'familyId', '家庭编号不能为空'))
    if (!membershipOf(group, user.id)) refuse(BAD_REQUEST, '您不在该家庭中')
    // Unknown ids and the sender's own are dropped silently instead of failing the request: if
    // user 1 sends [1, 3, 99] and 99 does not exist, only 3 is invited. With nobody left, the loop
    // does nothing and the answer is still true.
    const invitees = numberList(params, 'invitationMemberId').filter((id) => db.users.has(id) && id !== user.id)
    for (const inviteeId of invitees) {
      // Each invitee gets both a recorded invitation and a message; paramId carries the family's
      // number, which is how messages are later filtered by family.
      recordInvitation({ familyId: family.familyId, inviterId: user.id, inviteeId })
      addNotice({
        messageType: FamilyMessage.Invitation,
        addresseeId: inviteeId,
        senderId: user.id,
        paramId: family.familyId,
        residentAreaId: family.residentAreaId,
        familyName: group.name,
        title: '家庭邀请',
        content: `${user.nickname} 邀请你加入家庭“${group.name}”`,
      })
    }
    return ok(true)
  })

  api.get('/family/checkFamilyApply', async (req) => {
    const user = requireUser(req)
    const { family, group } = requiredFamily(requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    // Membership is tested first, so a member gets 1 whatever applications are on file. An
    // invitation alone changes nothing: the answer stays 0 until the user applies, then becomes 2.
    if (membershipOf(group, user.id)) return ok(ApplyCheck.Member)
    return ok(waitingApplication(family.familyId, user.id) ? ApplyCheck.Applied : ApplyCheck.MayApply)
  })

  api.get('/family/apply', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const { family, group } = requiredFamily(requireText(params, 'familyId', '家庭编号不能为空'))
    // a member, or one whose application waits, has nothing to apply for
    if (membershipOf(group, user.id) || waitingApplication(family.familyId, user.id)) return ok(true)
    // a QR code, a copied text and a chat card all name a member as the inviter; only the chat
    // card carries a time, and the app tests its age
    const inviterId = num(params, 'inviteMemberId')
    // Naming no inviter is allowed, but a named one must be a member at this moment. Nothing has
    // been filed yet when this refuses.
    if (inviterId !== undefined && !membershipOf(group, inviterId)) refuse(BAD_REQUEST, '邀请人已不在该家庭中')
    // The applicant's id comes from the session; a qelUserId in the request is ignored. A missing
    // inviter is stored as null and a missing comeType as 4.
    fileApplication({ familyId: family.familyId, qelUserId: user.id, inviteMemberId: inviterId ?? null, comeType: num(params, 'comeType') ?? 4 })
    // The message goes to whoever holds adminStatus 1 now, so after a handover new applications
    // reach the new administrator.
    for (const admin of group.members.filter((member) => member.adminStatus === 1)) {
      addNotice({
        messageType: FamilyMessage.Application,
        addresseeId: admin.userId,
        senderId: user.id,
        paramId: family.familyId,
        residentAreaId: family.residentAreaId,
        familyName: group.name,
        title: '家庭申请',
        content: `${user.nickname} 申请加入家庭“${group.name}”`,
      })
    }
    return ok(true)
  })

  api.get('/family/get-apply-List', async (req) => {
    const user = requireUser(req)
    // Refuses outsiders with 400 and ordinary members with 403 before any applicant is read.
    const { family } = adminFamily(user, requireText(requestValues(req), 'familyId', '家庭编号不能为空'))
    return ok(
      applicationsOf(family.familyId).map((entry) => {
        // Name and picture are looked up at reading time, not taken from the application, and are
        // empty if the user record is gone.
        const applicant = db.users.get(entry.qelUserId)
        return { ...entry, nickname: applicant?.nickname ?? '', avatar: applicant?.avatar ?? '' }
      }),
    )
  })

  api.get('/family/agree-apply', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const { family, group } = adminFamily(user, requireText(params, 'familyId', '家庭编号不能为空'))
    const applicantId = requireNumber(params, 'qelUserId', '申请人不能为空')
    // Agreed applications stay on file, so they are skipped here; otherwise an old one from the
    // same person could be found in place of a later one. Expired ones are kept in the search so
    // that they get their own message below.
    const application = applicationsOf(family.familyId).find((entry) => entry.qelUserId === applicantId && entry.status !== ApplyStatus.Agreed)
    if (!application) refuse(BAD_REQUEST, '申请不存在')
    if (application.status === ApplyStatus.Expired) refuse(BAD_REQUEST, '申请已过期')
    // The application is settled and the applicant joined before the line is posted, so the group
    // already counts the new member when the line goes out.
    agreeApplication(application)
    joinGroup(group, applicantId)
    postGroupSystemLine(group.groupId, `${db.users.get(applicantId)?.nickname ?? applicantId} 加入了家庭`)
    return ok(true)
  })
}
