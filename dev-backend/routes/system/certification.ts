// Residents' certifications, the open state of an area, and the restrictions of members and visitors.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, type Params, requestValues, requireNumber, requireText } from '../../lib/input'
import { certificationInput } from '../area/certificationInput'
import {
  CertificationStatus,
  certificationOf,
  certificationRecord,
  certificationsOf,
  fileCertification,
  type Certification,
} from '../../state/certifications'
import { liveFamily } from '../../state/families'
import { isGroupAdmin, membershipOf } from '../../state/groups'
import { groupMessagesOfKind } from '../../state/im'
import { memberRestriction, touristRestriction } from '../../state/restrictions'

/**
 * Filed as the audit type of each request that is not a family claim, whatever other auditType the
 * app sent.
 */
const OWN_REQUEST = 1
/** a certification taken over from a family member through a shared card */
const FAMILY_CLAIM = 4

const JOIN_AUTH_CARD = 'CUSTOM_JOINAUTH_SHARE'

type ClaimedHouse = Pick<Certification, 'residentAreaId' | 'roomId' | 'memberName' | 'memberPhone'>

/** A share card in the group that an administrator sent, for exactly the house claimed. */
function shareExists(groupId: string, sharerId: number, claimed: ClaimedHouse): boolean {
  // The payload ids go through Number so that text such as "1001" equals 1001, while the sender is
  // compared as text. Name and phone are compared strictly, so one differing character means no
  // card is found.
  return groupMessagesOfKind(groupId, JOIN_AUTH_CARD).some(
    (message) =>
      message.senderId === String(sharerId) &&
      Number(message.payload.residentAreaId) === claimed.residentAreaId &&
      Number(message.payload.roomId) === claimed.roomId &&
      message.payload.memberName === claimed.memberName &&
      message.payload.memberPhone === claimed.memberPhone,
  )
}

/**
 * A claim certifies without review, so the house must be one that an administrator of the family
 * shared into its group and still holds certified, and the claimer (the signed-in user) must be a
 * member of that family.
 */
function checkFamilyClaim(params: Params, claimerId: number, claimed: ClaimedHouse): void {
  const sharerId = requireNumber(params, 'qelUserId', '分享人不能为空')
  const family = liveFamily(requireText(params, 'familyId', '家庭编号不能为空'))
  if (!family) refuse(BAD_REQUEST, '该家庭已解散，当前链接不可用')
  if (!membershipOf(family.group, claimerId)) refuse(BAD_REQUEST, '您不是该家庭的成员，无法领取该认证')
  const shared = certificationOf(sharerId, claimed.residentAreaId)
  // certificationOf finds by user and area only, so the sharer could be certified for another room
  // there; the room has to be compared as well. A sharer with no certification in the area fails
  // here too, because undefined is not Certified.
  if (shared?.status !== CertificationStatus.Certified || shared.roomId !== claimed.roomId) {
    refuse(BAD_REQUEST, '分享的认证信息已失效')
  }
  // The role is read at the moment of the claim, so a card from someone who has since stopped
  // being an administrator no longer counts.
  if (!isGroupAdmin(family.group, sharerId) || !shareExists(family.group.groupId, sharerId, claimed)) {
    refuse(BAD_REQUEST, '分享的认证信息不存在')
  }
}

export const systemCertificationRoutes: RouteModule = (api) => {
  api.post('/system/biz/memberResidentAreaAuth/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const area = db.areas.get(requireNumber(params, 'residentAreaId', '小区编号不能为空'))
    if (!area) refuse(BAD_REQUEST, '小区不存在')
    if (!area.openStatus || !area.houseStatus) refuse(BAD_REQUEST, '该小区暂未开放认证')
    const input = certificationInput(params, area)
    const previous = certificationOf(user.id, area.residentAreaId)
    // A rejected certification passes both tests, so the resident may file again for the same
    // area; one under review or certified blocks a second filing.
    if (previous?.status === CertificationStatus.UnderReview) refuse(BAD_REQUEST, '认证信息审核中，请勿重复提交')
    if (previous?.status === CertificationStatus.Certified) refuse(BAD_REQUEST, '您已认证该小区')
    // Only auditType 4 takes the claim path; a missing or different value is filed for review.
    const claim = num(params, 'auditType') === FAMILY_CLAIM
    // This has to come before the filing, because a claim is stored as Certified at once and no
    // later step would stop it. The area id is written after the spread, so the check uses the
    // area found above.
    if (claim) checkFamilyClaim(params, user.id, { ...input, residentAreaId: area.residentAreaId })
    fileCertification({
      ...input,
      qelUserId: user.id,
      residentAreaId: area.residentAreaId,
      auditType: claim ? FAMILY_CLAIM : OWN_REQUEST,
      status: claim ? CertificationStatus.Certified : CertificationStatus.UnderReview,
    })
    return ok(true)
  })

  api.get('/system/biz/memberResidentAreaAuth/getMemberAuthByResidentAreaAndUserId', async (req) => {
    const user = requireUser(req)
    const residentAreaId = requireNumber(requestValues(req), 'residentAreaId', '小区编号不能为空')
    const certification = certificationOf(user.id, residentAreaId)
    // No certification in this area is a normal answer with null data, not a refusal.
    return ok(certification ? certificationRecord(certification) : null)
  })

  /** `type`: the certification prompt before a family is created (0 none, 1 under review, 3 rejected, 2 certified) */
  api.get('/system/biz/memberResidentAreaAuth/getMemberAuthInfoByUserId', async (req) => {
    const statuses = certificationsOf(requireUser(req).id).map((entry) => entry.status)
    // The order of this list decides, not the order of the filings: with one rejected and one
    // under review, Certified is not found and UnderReview is tried next, so the answer is under
    // review. One certified area outranks the rest.
    const type = [CertificationStatus.Certified, CertificationStatus.UnderReview, CertificationStatus.Rejected].find((status) =>
      statuses.includes(status),
    )
    return ok({ type: type ?? CertificationStatus.None })
  })

  api.put('/system/biz/memberResidentAreaAuth/updateMemberAuthReadById', async (req) => {
    const user = requireUser(req)
    const memberAuthId = requireNumber(requestValues(req), 'memberAuthId', '认证编号不能为空')
    // Searching the caller's own certifications makes another resident's id read as unknown.
    const certification = certificationsOf(user.id).find((entry) => entry.memberAuthId === memberAuthId)
    if (!certification) refuse(BAD_REQUEST, '认证信息不存在')
    certification.readMessage = true
    return ok(true)
  })

  /** The circle offer was made to the resident, whether or not a circle was joined. */
  api.put('/system/biz/memberResidentAreaAuth/updateMemberAuthHobbiesById', async (req) => {
    const user = requireUser(req)
    const memberAuthId = requireNumber(requestValues(req), 'memberAuthId', '认证编号不能为空')
    const certification = certificationsOf(user.id).find((entry) => entry.memberAuthId === memberAuthId)
    if (!certification) refuse(BAD_REQUEST, '认证信息不存在')
    certification.joinHobbies = true
    return ok(true)
  })

  api.get('/system/biz/memberResidentAreaAuth/checkResidentAreaStatus', async (req) => {
    const area = db.areas.get(requireNumber(requestValues(req), 'residentAreaId', '小区编号不能为空'))
    if (!area) refuse(BAD_REQUEST, '小区不存在')
    // An open area can still refuse a filing, since create also requires houseStatus.
    return ok(area.openStatus)
  })

  api.get('/system/biz/memberResidentAreaAuth/getBannedEvents', async (req) => {
    return ok(memberRestriction(requireUser(req)))
  })

  // Takes no session: visitors have none, and the answer does not depend on the caller.
  api.get('/system/biz/memberResidentAreaAuth/getAnonymousUserStatus', async () => ok(touristRestriction()))
}
