/*
 * Checks how a refused post operation becomes a toast and which ids the backend is asked about.
 * The backend call and the toast outlet are stubs, while storage, the user store and the refusal
 * texts are the real ones. A test therefore sets its scene through storage, runs the hook and
 * reads what the two stubs received. The viewed post must be stored before the operation is
 * checked, because the hook reads it at that moment, whereas the viewer is fixed when the hook is
 * made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { validateCommonPostOperate } from '@/apis/common'
import { defaultResidentArea } from '@/config/appConfig'
import { useCommunityValidate, type ValidateSource } from '@/hooks/useCommunityValidate'
import { useUserStore } from '@/stores/user'
import { popupBus } from '@/utils/popupBus'
import { clearStorage, setStorage } from '@/utils/storage'

vi.mock('@/apis/common', () => ({ validateCommonPostOperate: vi.fn() }))
vi.mock('@/utils/popupBus', () => ({ popupBus: { showToast: vi.fn() } }))

const validate = vi.mocked(validateCommonPostOperate)
const VIEWER = 7
const OTHER = 9

/**
 * The hook's own toast helper ends in the popup bus, so the shown text is read back from the title
 * of each recorded call, oldest first.
 */
function toasts(): unknown[] {
  return vi.mocked(popupBus.showToast).mock.calls.map(([params]) => params.title)
}

/**
 * Serves one call only; the next one falls back to the default answer. The message differs from
 * the expected texts, so a row fails if the backend's wording reaches the toast.
 */
function refuse(code: number) {
  validate.mockRejectedValueOnce({ code, msg: '后端的原话', data: null })
}

beforeEach(() => {
  clearStorage()
  setStorage('userInfo', { id: VIEWER, userId: VIEWER, nickname: '林晓', avatar: '' })
  // A fresh store per test keeps a user switched by one test from becoming the viewer of the next.
  setActivePinia(createPinia())
  // The reset also drops recorded calls, which the query tests rely on when they read call 0. The
  // default answer is truthy because the hook takes a falsy one for a refusal.
  validate.mockReset().mockResolvedValue(true)
  vi.mocked(popupBus.showToast).mockReset()
})

describe('the refusal text', () => {
  const mine = { id: 2001, creatorInfo: { id: VIEWER } }
  const theirs = { id: 2002, creatorInfo: { id: OTHER } }
  const myCommentOnTheirPost = { id: 31, postId: 2002, creatorInfo: { id: VIEWER } }
  const theirCommentOnMyPost = { id: 32, postId: 2001, creatorInfo: { id: OTHER } }
  // Without creatorInfo, the hook falls back to this creator field only on a detail page whose
  // post is not the viewer's.
  const myUnsignedItem = { id: 33, postId: 2002, creator: VIEWER }

  // In order: code, page kind, viewed post, item acted on, action word and expected toast.
  type Row = [number, 'detail' | 'list', ValidateSource | undefined, ValidateSource, string | undefined, string]
  // the detail rows store the viewed post as "personData"; the list rows store none
  it.each<Row>([
    [1040001017, 'list', undefined, theirs, undefined, '内容已被删除'],
    [1040001005, 'detail', theirs, theirs, undefined, '作者设置当前内容仅小区实名才可以互动'],
    [1040001002, 'list', undefined, theirs, undefined, '您已拉黑对方,无法进行操作'],
    [1040001076, 'detail', mine, theirCommentOnMyPost, undefined, '该评论已被邻居删除'],
    [1040005012, 'detail', theirs, theirs, undefined, '报名时间已结束,无法操作'],
    [1040001000, 'detail', mine, mine, undefined, '当前内容状态异常'],
    [1040001000, 'detail', theirs, theirs, undefined, '无权操作不属于自己的帖子'],
    [1040001000, 'list', undefined, mine, undefined, '无权操作不属于自己的帖子'],
    [1040001000, 'list', undefined, theirs, undefined, '无权操作不属于自己的帖子'],
    [1040001001, 'detail', mine, mine, undefined, '内容已被删除'],
    [1040001001, 'detail', theirs, myCommentOnTheirPost, undefined, '当前内容违规，请修改后重新发布'],
    [1040001001, 'detail', theirs, myUnsignedItem, undefined, '当前内容违规，请修改后重新发布'],
    [1040001001, 'detail', theirs, theirs, undefined, '当前内容状态异常'],
    [1040001001, 'list', undefined, theirs, undefined, '当前内容状态异常'],
    [1040001001, 'list', undefined, mine, undefined, '内容已被删除'],
    [1040001006, 'detail', mine, mine, 'shop', '当前内容状态异常'],
    [1040001006, 'detail', mine, mine, undefined, '当前内容违规，请修改后重新发布'],
    [1040001006, 'detail', mine, theirCommentOnMyPost, undefined, '当前内容状态异常'],
    [1040001006, 'detail', theirs, myCommentOnTheirPost, 'shop', '当前内容违规，请修改后重新发布'],
    [1040001006, 'list', undefined, mine, undefined, '当前内容违规，请修改后重新发布'],
    [1040001006, 'list', undefined, mine, 'shop', '当前内容状态异常'],
    [1040001006, 'list', undefined, theirs, undefined, '当前内容状态异常'],
  ])('%i on a %s page shows the text of its case', async (code, page, viewed, source, type, text) => {
    // On a detail page the stored post decides whether the viewer is the author; on a list the
    // item itself does. For 1040001006 with theirCommentOnMyPost, the viewed author 7 is the
    // viewer but the comment's author 9 is not, so the status text is expected instead of the
    // violation text.
    if (viewed) setStorage('personData', viewed)
    refuse(code)
    const { communityValidateFun } = useCommunityValidate()
    const check = communityValidateFun(3, 7, source, page === 'detail' ? 'detail' : 'list', type)
    await expect(check).rejects.toMatchObject({ code })
    expect(toasts()).toEqual([text])
  })

  // The first failure has a code, so it gets the generic text and its message is ignored; the
  // second is a bare string without a code and is shown as it is.
  it.each([
    ['a code that no table lists', { code: 1040009999, msg: '后端的原话', data: null }, '操作失败，请稍后重试'],
    ['a network failure', '系统接口请求超时', '系统接口请求超时'],
  ])('after an earlier refusal, %s shows its own text', async (_case, failure, text) => {
    const { communityValidateFun } = useCommunityValidate()
    // Both calls share one instance, which keeps its last text between calls; the second toast
    // must not repeat this one.
    refuse(1040005017)
    await expect(communityValidateFun(4, 18, { id: 5001 })).rejects.toBeTruthy()
    validate.mockRejectedValueOnce(failure)
    await expect(communityValidateFun(4, 18, { id: 5001 })).rejects.toEqual(failure)
    expect(toasts()).toEqual(['名额已满，无法报名', text])
  })

  it('counts an empty answer as a refusal', async () => {
    // The hook throws its own error for this answer inside its try block, so it passes through the
    // same catch as a backend refusal and its message becomes the toast.
    validate.mockResolvedValueOnce(false)
    await expect(useCommunityValidate().communityValidateFun(3, 0, { id: 2001 })).rejects.toThrow('请求错误')
    expect(toasts()).toEqual(['请求错误'])
  })

  it('reads the viewer once, when the instance is made', async () => {
    const { communityValidateFun } = useCommunityValidate()
    // The instance already holds viewer 7. Were the viewer read again here, author 7 would no
    // longer match 9 and the toast would be the status text.
    useUserStore().setUserInfo({ id: OTHER, userId: OTHER, nickname: '', avatar: '' })
    refuse(1040001001)
    await expect(communityValidateFun(3, 1, { id: 2001, creatorInfo: { id: VIEWER } })).rejects.toBeTruthy()
    expect(toasts()).toEqual(['内容已被删除'])
  })
})

describe('the validation query', () => {
  // The two ids differ to show which one is taken: postId 2100 wins over id 2001.
  const viewedPost = { id: 2001, postId: 2100, creatorInfo: { id: OTHER } }

  // An item's own postId comes first, even while a post is viewed, and its id then stands in for a
  // missing commentId: { id: 31, postId: 2001 } gives comment 31 of post 2001. Likewise a reply
  // without a replyId is named by its id.
  it.each<[string, ValidateSource | undefined, number, ValidateSource, string | undefined, object | undefined, object]>([
    ['a reply record', undefined, 10, { id: 40, postId: 2001, commentId: 31 }, undefined, { id: 40 }, { postId: 2001, commentId: 31, replyId: 40 }],
    ['a comment record', viewedPost, 8, { id: 31, postId: 2001 }, undefined, undefined, { postId: 2001, commentId: 31 }],
    ['a reply given with its own reply id', undefined, 23, { id: 40, postId: 2001 }, undefined, { id: 40, replyId: 41 }, { postId: 2001, commentId: 40, replyId: 41 }],
    ['an operation on the viewed post', viewedPost, 7, { id: 55 }, undefined, undefined, { postId: 2100 }],
    ['the viewed post without a post id', { id: 2001 }, 7, { id: 55 }, undefined, undefined, { postId: 2001 }],
    ['opening an item while a post is viewed', viewedPost, 0, { id: 55 }, undefined, undefined, { postId: 55 }],
    ['the praise button while a post is viewed', viewedPost, 3, { id: 55 }, 'topic', undefined, { postId: 55 }],
    ['a notice record', undefined, 0, { id: 1, paramId: 2003 }, undefined, undefined, { postId: 2003 }],
    ['a plain post', undefined, 3, { id: 2004 }, undefined, undefined, { postId: 2004 }],
  ])('names the item of %s', async (_case, viewed, operateTypeCode, source, page, reply, ids) => {
    if (viewed) setStorage('personData', viewed)
    await useCommunityValidate().communityValidateFun(3, operateTypeCode, source, 'list', undefined, reply as never, page)
    const { postTypeCode, residentAreaId, ...sent } = validate.mock.calls[0][0]
    // No area is selected after the storage is cleared, so the configured default is sent.
    expect({ postTypeCode, residentAreaId }).toEqual({ postTypeCode: 3, residentAreaId: defaultResidentArea.residentAreaId })
    // The hook passes replyId as undefined when there is no reply; only fields with a value are
    // compared.
    expect(Object.fromEntries(Object.entries(sent).filter(([, value]) => value !== undefined))).toEqual({
      operateTypeCode,
      ...ids,
    })
  })

  it.each([
    ['delete', 2],
    ['update', 1],
    ['share', 5],
    ['report', 6],
    ['shop', 8],
  ])('the action word %s asks for operation %i', async (type, sentCode) => {
    // Operation 8 is passed each time, so any other number sent comes from the action word; "shop"
    // leaves the 8 in place.
    await useCommunityValidate().communityValidateFun(5, 8, { id: 7001 }, 'detail', type)
    expect(validate.mock.calls[0][0].operateTypeCode).toBe(sentCode)
  })

  it('asks in the selected area and resolves with the answer', async () => {
    setStorage('selectHouse', { residentAreaId: 1002 })
    validate.mockResolvedValueOnce({ allowed: true })
    await expect(useCommunityValidate().communityValidateFun(1, 0, { id: 6001 })).resolves.toEqual({ allowed: true })
    expect(validate.mock.calls[0][0].residentAreaId).toBe(1002)
    expect(toasts()).toEqual([])
  })
})
