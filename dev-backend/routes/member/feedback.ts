// Feedback from the help page: a problem type and scene from the dictionaries, a description, a
// contact number and up to nine uploaded pictures or one video.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { num, type Params, records, requestValues, requireText, text } from '../../lib/input'
import { keepFeedback, type FeedbackFile } from '../../state/feedback'
import { requireServedFile } from '../../state/uploads'
import { dictItems } from '../system/dictionaries'

const DESCRIPTION_LIMIT = 300
const PICTURE_LIMIT = 9
const PICTURE = 1
const VIDEO = 2
const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/**
 * An exact string comparison with the dictionary's item values, so the feedback form can only
 * submit values the dictionary offers.
 */
function inDictionary(type: string, value: string): boolean {
  return dictItems(type).some((item) => item.value === value)
}

/**
 * Checks the attachments one by one and shapes them for storage. A single bad entry refuses the
 * whole feedback, since refuse ends the request. The sender's id is passed with each address so
 * that the upload check can take the uploader into account.
 */
function feedbackFiles(params: Params, senderId: number): FeedbackFile[] {
  return records(params, 'helpFileList', '附件格式不正确').map((file) => {
    const url = requireServedFile(text(file, 'url'), senderId, [], '附件未上传成功')
    const fileType = num(file, 'fileType')
    if (fileType !== PICTURE && fileType !== VIDEO) refuse(BAD_REQUEST, '附件类型不正确')
    // Name and size are optional and default to an empty string and 0; address and type are not.
    return { url, fileName: text(file, 'fileName') ?? '', fileSize: num(file, 'fileSize') ?? 0, fileType }
  })
}

export const memberFeedbackRoutes: RouteModule = (api) => {
  api.post('/member/help/create', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const feedbackType = requireText(params, 'feedbackType', '请选择反馈问题类型')
    if (!inDictionary('help_type', feedbackType)) refuse(BAD_REQUEST, '反馈问题类型不正确')
    const feedbackMap = requireText(params, 'feedbackMap', '请选择反馈问题发生场景')
    // The dictionary names do not follow the field names: the scene in feedbackMap is checked
    // against feedback_type, while feedbackType is checked against help_type above.
    if (!inDictionary('feedback_type', feedbackMap)) refuse(BAD_REQUEST, '反馈问题场景不正确')
    const feedbackProblem = requireText(params, 'feedbackProblem', '请输入反馈描述')
    if (feedbackProblem.length > DESCRIPTION_LIMIT) refuse(BAD_REQUEST, `反馈描述不能超过${DESCRIPTION_LIMIT}字`)
    // The contact number is optional: missing or blank input becomes an empty string, skips the
    // pattern and is stored that way.
    const mobile = text(params, 'mobile')?.trim() ?? ''
    if (mobile && !MOBILE_PATTERN.test(mobile)) refuse(BAD_REQUEST, '联系方式格式不正确')
    const files = feedbackFiles(params, user.id)
    const videos = files.filter((file) => file.fileType === VIDEO).length
    // A video must be the only file. One video passes; one video with one picture, or two videos,
    // makes two files and is refused.
    if (videos > 0 && files.length > 1) refuse(BAD_REQUEST, '图片和视频不能同时上传，视频最多1个')
    // With a video already limited to one file, this can only hit pictures: nine pass, ten are
    // refused.
    if (files.length > PICTURE_LIMIT) refuse(BAD_REQUEST, `图片最多${PICTURE_LIMIT}张`)
    keepFeedback({ qelUserId: user.id, feedbackType, feedbackMap, feedbackProblem, mobile, files })
    return ok(true)
  })
}
