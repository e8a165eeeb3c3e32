// Asks the backend whether the viewer may perform an operation on a post, comment or reply; a
// refusal becomes a toast whose text depends on the code, the kind of page and whose content it is.
import { validateCommonPostOperate } from '@/apis/common'
import { defaultResidentArea } from '@/config/appConfig'
import { operateTypeOfAction } from '@/utils/codes/operateType'
import { RefusalText, validateRefusalText } from '@/utils/codes/validateError'
import { toast } from '@/utils/message'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { getStoredRecord } from '@/utils/storage'
import { useUserStore } from '@/stores/user'

type Id = number | string

/** The item acted on: a post, or a comment or reply record of a post. */
export interface ValidateSource {
  id?: Id
  /** present on comment and reply records */
  postId?: Id | null
  commentId?: Id | null
  /** notice records name their post so */
  paramId?: Id | null
  creatorInfo?: { id?: Id | null } | null
  qelUserId?: Id | null
  creator?: Id | null
}

/** The reply acted on. */
export interface ValidateReply {
  id?: Id
  replyId?: Id | null
}

/** "detail" on a detail page; anything else is a list. */
export type ValidatePageType = 'detail' | (string & {})

/** "delete", "update", "share" and "report" replace the operation code; "shop" marks store content. */
export type ValidateAction = 'delete' | 'update' | 'share' | 'report' | 'shop' | (string & {})

export interface ValidateRefusal {
  err: unknown
  /** the author of the refused item */
  id: Id | undefined
  pageType: ValidatePageType | undefined
  /** as the caller passed it, before an action word replaced it */
  operateTypeCode: number
  postTypeCode: number
  type: ValidateAction | undefined
  source: ValidateSource
  postsDetail: unknown
}

/** The post a detail page is showing, as its opener stored it. */
interface ViewedPost extends ValidateSource {
  [field: string]: unknown
}

const EMPTY_ANSWER = '请求错误'

function isPresent(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== ''
}

/** Ids travel as numbers or as their decimal text. */
function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return isPresent(a) && isPresent(b) && String(a) === String(b)
}

function viewedPost(): ViewedPost | undefined {
  const post = getStoredRecord('personData')
  return post && Object.keys(post).length > 0 ? (post as ViewedPost) : undefined
}

function authorOf(item: ValidateSource | undefined): Id | null | undefined {
  return item?.creatorInfo ? item.creatorInfo.id : item?.qelUserId
}

function targetIds(source: ValidateSource, operateTypeCode: number, page: string | undefined) {
  if (isPresent(source.postId)) {
    return { postId: source.postId, commentId: isPresent(source.commentId) ? source.commentId : source.id }
  }
  const viewed = viewedPost()
  if (viewed) {
    if (page === 'topic' || operateTypeCode === 0) return { postId: source.id }
    const storedId = [viewed.postId, viewed.id, viewed.paramId].find(isPresent)
    return { postId: storedId }
  }
  return { postId: isPresent(source.paramId) ? source.paramId : source.id }
}

function codeOf(failure: unknown): unknown {
  return failure && typeof failure === 'object' && 'code' in failure ? failure.code : undefined
}

/** What a failure says about itself when no code of the tables explains it. */
function ownText(failure: unknown): string {
  if (typeof failure === 'string' && failure) return failure
  if (failure instanceof Error && failure.message) return failure.message
  return RefusalText.Generic
}

export function useCommunityValidate() {
  const viewerId = useUserStore().signedInUser?.userId
  let refusalText = ''

  function communityValidateCatchhFun(refusal: ValidateRefusal): void {
    const { err, source } = refusal
    const onDetailPage = refusal.pageType === 'detail'
    const viewed = viewedPost()
    const viewerIsAuthor = onDetailPage ? sameId(authorOf(viewed), viewerId) : sameId(refusal.id, viewerId)
    const itemAuthor = source.creatorInfo ? source.creatorInfo.id : onDetailPage && !viewerIsAuthor ? source.creator : undefined
    const text = validateRefusalText(codeOf(err), {
      onDetailPage,
      viewerIsAuthor,
      ownContent: sameId(itemAuthor, viewerId),
      shop: refusal.type === 'shop',
    })
    // an unlisted code says nothing of its own: never the text of an earlier refusal
    refusalText = text ?? (codeOf(err) === undefined ? ownText(err) : RefusalText.Generic)
  }

  /** Resolves with the backend's answer when the operation is allowed; otherwise toasts and rejects. */
  async function communityValidateFun(
    postTypeCode: number,
    operateTypeCode: number,
    source: ValidateSource,
    pageType?: ValidatePageType,
    type?: ValidateAction,
    comment?: ValidateReply,
    page?: string,
    postsDetail?: unknown,
  ): Promise<unknown> {
    const effectiveCode = (type ? operateTypeOfAction[type] : undefined) ?? operateTypeCode
    try {
      const answer = await validateCommonPostOperate({
        postTypeCode,
        operateTypeCode: effectiveCode,
        ...targetIds(source, effectiveCode, page),
        residentAreaId: selectedResidentAreaId() ?? defaultResidentArea.residentAreaId,
        replyId: comment ? (isPresent(comment.replyId) ? comment.replyId : comment.id) : undefined,
      })
      if (!answer) throw new Error(EMPTY_ANSWER)
      return answer
    } catch (err) {
      communityValidateCatchhFun({
        err,
        id: authorOf(source) ?? undefined,
        pageType,
        operateTypeCode,
        postTypeCode,
        type,
        source,
        postsDetail,
      })
      toast(refusalText)
      throw err
    }
  }

  return { communityValidateCatchhFun, communityValidateFun }
}
