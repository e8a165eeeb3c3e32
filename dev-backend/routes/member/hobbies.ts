// The interest circles of a residential area: listing, joining, and their group notice; and the
// hobbies offered to a newly certified resident.
import type { RouteModule } from '../../lib/routeModule'
import { optionalUser, requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { bool, num, numberList, page, requestValues, requireNumber, requireText } from '../../lib/input'
import { HOBBY_ENABLED, hobbiesOfArea, hobbyOffer, interestCircle } from '../../state/hobbies'
import { GroupType, clearNotice, groupById, isGroupAdmin, joinGroup } from '../../state/groups'
import { CertificationStatus, certificationOf, certificationsOf } from '../../state/certifications'

/**
 * The list of an area's circles can be read without signing in; the other three routes begin with
 * requireUser.
 */
export const memberHobbiesRoutes: RouteModule = (api) => {
  api.get('/member/hobbies-group/getResidentAreaHobbiesGroupPage', async (req) => {
    const viewer = optionalUser(req)
    const params = requestValues(req)
    const residentAreaId = requireNumber(params, 'residentAreaId', '小区编号不能为空')
    const circles = hobbiesOfArea(residentAreaId).map((hobby) => interestCircle(hobby, viewer?.id))
    // The filter runs before page, so pages are cut from the joined circles alone. A false
    // haveJoin keeps the whole list; it does not select the circles still to be joined.
    const shown = bool(params, 'haveJoin') ? circles.filter((circle) => circle.haveJoin) : circles
    return ok(page(shown, params))
  })

  /** The hobbies of the areas where the member is a certified resident: what the member may join. */
  api.get('/member/hobbies-group/getHobbiesGroupPage', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const status = num(params, 'status')
    const areas = certificationsOf(user.id)
      .filter((certification) => certification.status === CertificationStatus.Certified)
      .map((certification) => certification.residentAreaId)
    // A missing status counts as HOBBY_ENABLED, and a different status gives an empty page instead
    // of a refusal. A member certified in two areas gets both areas' hobbies in one list.
    const offered = status === undefined || status === HOBBY_ENABLED ? areas.flatMap(hobbiesOfArea).map(hobbyOffer) : []
    return ok(page(offered, params))
  })

  api.post('/member/hobbies-group/joinResidentAreaHobbiesGroup', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const residentAreaId = requireNumber(params, 'residentAreaId', '小区编号不能为空')
    const chosen = numberList(params, 'hobbiesGroupIdList')
    if (chosen.length === 0) refuse(BAD_REQUEST, '请选择要加入的圈子')
    const ofArea = hobbiesOfArea(residentAreaId)
    const hobbies = chosen.map((id) => ofArea.find((hobby) => hobby.id === id))
    // The whole choice is checked before the first join, so one unknown id refuses the call with
    // nothing joined: [2, 3] with 3 from another area does not join 2 either.
    if (hobbies.some((hobby) => hobby === undefined)) refuse(BAD_REQUEST, '圈子不存在')
    for (const hobby of hobbies) {
      const group = hobby && groupById(hobby.groupId)
      if (group) joinGroup(group, user.id)
    }
    const certification = certificationOf(user.id, residentAreaId)
    // Written onto the record that certificationOf returned; without a certification for this area
    // there is nothing to mark.
    if (certification) certification.joinHobbies = true
    return ok(true)
  })

  api.delete('/member/hobbies-group-notice/delete', async (req) => {
    const user = requireUser(req)
    const group = groupById(requireText(requestValues(req), 'residentAreaGroupId', '圈子群聊编号不能为空'))
    // A group of another type is answered like a missing one, so this route cannot clear a family
    // group's notice.
    if (!group || group.type !== GroupType.Circle) refuse(BAD_REQUEST, '圈子不存在')
    if (!isGroupAdmin(group, user.id)) refuse(BAD_REQUEST, '仅圈主可以删除圈子公告')
    // The title alone decides whether there is a notice; the content is not looked at.
    if (!group.title) refuse(BAD_REQUEST, '暂无圈子公告')
    clearNotice(group)
    return ok(true)
  })
}
