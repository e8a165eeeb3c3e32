// Changing and cancelling a certification, both by its owner only.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { db } from '../../state/db'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { requestValues, requireNumber } from '../../lib/input'
import { CertificationStatus } from '../../state/certifications'
import { cancelCertification, changeCertification, ownCertification } from '../../state/certificationReview'
import { certificationInput } from './certificationInput'

export const certificationChangeRoutes: RouteModule = (api) => {
  api.post('/system/biz/memberResidentAreaAuth/change', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const certification = ownCertification(user.id, requireNumber(params, 'memberAuthId', '认证编号不能为空'))
    if (!certification) refuse(BAD_REQUEST, '认证信息不存在')
    // The area comes from the stored certification, not from the request, so a change cannot move
    // it to another area: certificationInput checks the room against this one.
    const area = db.areas.get(certification.residentAreaId)
    if (!area?.openStatus) refuse(BAD_REQUEST, '该小区已关闭')
    // Checked before the form is read, so a repeated submission gets this answer even when its
    // fields are faulty.
    if (certification.status === CertificationStatus.UnderReview) refuse(BAD_REQUEST, '认证信息审核中，请勿重复提交')
    // The form is validated before changeCertification runs, so a refused field leaves the
    // certification as it was.
    changeCertification(certification, certificationInput(params, area))
    return ok(true)
  })

  api.put('/system/biz/memberResidentAreaAuth/cancelMemberAuth', async (req) => {
    const user = requireUser(req)
    const certification = ownCertification(user.id, requireNumber(requestValues(req), 'memberAuthId', '认证编号不能为空'))
    if (!certification) refuse(BAD_REQUEST, '认证信息不存在')
    // Unlike a change, cancelling looks neither at the area's openStatus nor for a pending review.
    if (certification.status === CertificationStatus.None) refuse(BAD_REQUEST, '该认证已取消')
    cancelCertification(certification)
    return ok(true)
  })
}
