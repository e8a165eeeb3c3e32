// The state and rules of the two-level comment tree, shared by the page and the video variants.
import { ref, toRaw, watch, type Ref } from 'vue'
import { showConfirmDialog } from 'vant'
import { useCommunityValidate } from '@/hooks/useCommunityValidate'
import { useUserAuthOperate } from '@/hooks/useUserAuthOperate'
import type { RouteUrl } from '@/platform/pageStack'
import { EventKeyCode } from '@/utils/codes/eventKey'
import { OperateTypeCode } from '@/utils/codes/operateType'
import { uniqueById } from '@/utils/lists'
import { guardedNavigateTo } from '@/utils/navigation'
import { setStorage } from '@/utils/storage'
import { splitContent, type ContentSegment } from '@/components/NbBaseAdd/mentionText'
import { collapseSegments, isCollapsible } from './commentSegments'
import { useCommentSection } from './commentSection'
import {
  commentKindValues,
  type CommentKind,
  type CommentPage,
  type CommentRecord,
  type CommentTarget,
  type LikeToggle,
  type LongPressValue,
  type PageDone,
  type ReplyPageRequest,
  type ShownComment,
  type ShownRecord,
} from './commentTypes'

/**
 * Besides sizing a request, this is the number of shown comments from which an unflagged load
 * moves on to the next page.
 */
export const COMMENT_PAGE_SIZE = 10
/**
 * Folding a comment's replies also cuts them back to this many, so that page 2 is again the next
 * one to ask.
 */
export const REPLY_PAGE_SIZE = 3
export const LONG_PRESS_MS = 1000

export interface CommentTreeProps {
  list?: CommentRecord[]
  commentType?: CommentKind
  postsDetail?: object
}

export interface CommentTreeEmits {
  getLike: [target: CommentTarget, toggle: LikeToggle]
  getMore: [request: ReplyPageRequest, done: PageDone<CommentRecord>]
  remove: [target: CommentTarget, done: (count?: number) => void]
  openInput: [target: CommentTarget]
  longPressValue: [value: LongPressValue]
}

type Emit = <E extends keyof CommentTreeEmits>(event: E, ...args: CommentTreeEmits[E]) => void

/**
 * Copies the record and splits its text into segments, so the host's object is not changed by
 * likes or folding. Long text starts collapsed. Absent content counts as an empty text.
 */
function shownRecord(record: CommentRecord): ShownRecord {
  const segments = splitContent(record.content ?? '', record.mention)
  const collapsible = isCollapsible(record.content ?? '')
  return {
    ...record,
    content_list: segments,
    shown_list: collapsible ? collapseSegments(segments) : segments,
    collapsible,
    isShrink: collapsible,
  }
}

/**
 * Repeated reply ids are dropped before the fallback count is taken. The page starts at 1 because
 * the record brings its first reply page along, so the next request is for page 2.
 */
function shownComment(record: CommentRecord): ShownComment {
  const replies = uniqueById(record.replyList ?? []).map(shownRecord)
  return { ...shownRecord(record), replyList: replies, replyCount: record.replyCount ?? replies.length, currentPage: 1 }
}

// ids travel as numbers or as their decimal text
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * Order matters: the same ids in another order count as a different list.
 */
function sameIds(a: readonly { id: unknown }[], b: readonly { id: unknown }[]): boolean {
  return a.length === b.length && a.every((item, place) => sameId(item.id, b[place].id))
}

export function homePageUrl(userId: number | string): RouteUrl {
  return `/page_mine/personalhome/index?qelUserId=${encodeURIComponent(String(userId))}`
}

export function useCommentTree(props: CommentTreeProps, emit: Emit) {
  const section = useCommentSection()
  const { useUserAuthOperateFun } = useUserAuthOperate()
  const { communityValidateFun } = useCommunityValidate()

  const comments: Ref<ShownComment[]> = ref([])
  const counter = ref(1)
  const loading = ref(false)
  const hasMore = ref(true)
  /** the last page request failed; `retryPage` asks it again */
  const pageFailed = ref(false)
  let lastPageCall: () => void = () => {}
  // Number of the newest page request; an answer carrying an older number is ignored.
  let pageRequest = 0
  // the list that the section answered a page with comes back through `list` as well
  let answeredList: CommentRecord[] | undefined

  watch(
    () => props.list,
    (list) => {
      // answerPage has already built the tree from this list and kept the likes on screen, which a
      // rebuild would overwrite. If the host has since added or removed items in the same array,
      // the ids differ and the tree is rebuilt.
      if (list && toRaw(list) === answeredList && sameIds(list, comments.value)) return
      comments.value = uniqueById(list ?? []).map(shownComment)
    },
    { immediate: true, deep: 1 },
  )

  const kind = () => commentKindValues(props.commentType)

  // Rebuilds replace the comment objects, so code that outlives a request or a dialog looks its
  // comment up by id instead of keeping the object.
  function commentById(id: number | string): ShownComment | undefined {
    return comments.value.find((comment) => sameId(comment.id, id))
  }

  // The list holds all pages so far, so it replaces the tree instead of being appended. An empty
  // one leaves the shown comments in place and ends the paging.
  function answerPage(list: CommentRecord[], total: number, pageNo: number) {
    counter.value = pageNo
    if (list.length === 0) {
      hasMore.value = false
      return
    }
    // Like states on screen win over those in the answered list, which may still hold the values
    // from before a tap.
    const shownLikes = new Map(comments.value.map((comment) => [comment.id, comment]))
    // Stored raw, because the watcher compares raw arrays and the prop may arrive wrapped in a
    // reactive proxy.
    answeredList = toRaw(list)
    comments.value = uniqueById(list).map((record) => {
      const comment = shownComment(record)
      const before = shownLikes.get(comment.id)
      return before ? { ...comment, like: before.like, likeCount: before.likeCount } : comment
    })
    // Counted after repeated ids are dropped: 20 distinct comments of a total of 23 leave more to
    // load.
    hasMore.value = comments.value.length < total
  }

  /** Without a flag the next page (the same page while fewer than a page are shown); with one, page pageNo. */
  function loadMoreComments(flag?: string, pageNo?: number): void {
    // The loading test comes first and holds for flagged calls too, so two page requests don't
    // overlap.
    if (loading.value || !section) return
    if (!flag && !hasMore.value) return
    const advancing = !flag && comments.value.length >= COMMENT_PAGE_SIZE
    // With 7 comments shown and the counter at 1, page 1 is asked again; with 10 shown, page 2.
    // The counter itself moves in answerPage, so a failed page does not advance it.
    const next = flag ? (pageNo ?? 1) : advancing ? counter.value + 1 : counter.value
    const page: CommentPage = { pageNo: next, pageSize: COMMENT_PAGE_SIZE }
    const request = ++pageRequest
    let answered = false
    const done: PageDone<CommentRecord> = (list, total) => {
      // Accepts one answer, and just for the newest request; a repeated or late call changes
      // nothing.
      if (request !== pageRequest || answered) return
      answered = true
      if (advancing) setStorage('commentPageNo', next)
      answerPage(list, total, next)
      loading.value = false
      pageFailed.value = false
    }
    // Runs whether the promise resolves or rejects. After an answer it does nothing; without one
    // the page counts as failed and loading ends, so that a retry can get through.
    const settled = () => {
      if (request !== pageRequest || answered) return
      loading.value = false
      pageFailed.value = true
    }
    // Keeps the arguments, not the computed page, so a retry works out the page afresh from the
    // comments then shown.
    lastPageCall = () => loadMoreComments(flag, pageNo)
    loading.value = true
    pageFailed.value = false
    // A section that has gone gives undefined instead of a promise, and the page is then marked
    // failed at once.
    const asked = section.ask(page, done)
    if (asked) asked.then(settled, settled)
    else settled()
  }

  function retryPage(): void {
    lastPageCall()
  }

  // A failed page blocks this automatic load, so reaching the end again does not repeat the
  // request; retryPage remains the way on. An empty tree does not load from here either.
  function reachedEnd(): void {
    if (comments.value.length > 0 && !loading.value && hasMore.value && !pageFailed.value) loadMoreComments()
  }

  /** Without a flag the comment's next reply page; with one, reply page pageNo. The comment is found by index. */
  function showAllReply(index: number, _row?: ShownComment, flag?: string, pageNo?: number): void {
    const comment = comments.value[index]
    if (!comment) return
    // currentPage moves when the answer arrives, so a reply page that got no answer is asked again
    // by the next call.
    const next = flag ? (pageNo ?? 1) : comment.currentPage + 1
    emit('getMore', { index, row: comment, pageNo: next, pageSize: REPLY_PAGE_SIZE }, (list, total) => {
      // the list may have been rebuilt meanwhile: the answer goes to the comment it was asked for
      const asked = commentById(comment.id)
      if (!asked) return
      asked.currentPage = next
      if (!flag) setStorage('replyPageNo', next)
      // An empty page still counts as asked, but leaves the replies and their count as they were.
      if (list.length === 0) return
      // Pages asked again, after folding for instance, may overlap the replies already shown, so
      // repeated ids are dropped.
      asked.replyList = uniqueById([...asked.replyList, ...list.map(shownRecord)])
      asked.replyCount = total
    })
  }

  // With 8 replies shown, 3 remain and the next unflagged request is for page 2. replyCount keeps
  // the full number, since nothing was deleted.
  function foldReplies(comment: ShownComment): void {
    comment.replyList = comment.replyList.slice(0, REPLY_PAGE_SIZE)
    comment.currentPage = 1
  }

  // Both views are made from content_list, which stays whole, so expanding brings back the full
  // text.
  function toggleShrink(record: ShownRecord): void {
    record.isShrink = !record.isShrink
    record.shown_list = record.isShrink ? collapseSegments(record.content_list) : record.content_list
  }

  // Finds the target's current object by id, since the one in the target may date from before a
  // rebuild. A reply that is gone gives undefined, not its comment.
  function targetRecord(target: CommentTarget): ShownRecord | undefined {
    if (!target.row) return undefined
    const comment = commentById(target.row.id)
    if (!target.row_s) return comment
    return comment?.replyList.find((reply) => sameId(reply.id, target.row_s?.id))
  }

  // Checks the user's restriction, then the backend's permission, and then hands the host a
  // toggle. Nothing changes on screen until the host calls it.
  async function tapLike(target: CommentTarget): Promise<void> {
    const values = kind()
    if (useUserAuthOperateFun(values.likeKey).isIncluded) return
    const item = targetRecord(target)
    if (!item || !target.row) return
    const isReply = target.row_s !== null
    // Chosen from the state before the flip: a liked record asks permission to unlike.
    const code = isReply
      ? item.like ? OperateTypeCode.UnlikeReply : OperateTypeCode.LikeReply
      : item.like ? OperateTypeCode.UnlikeComment : OperateTypeCode.LikeComment
    try {
      await communityValidateFun(values.postTypeCode, code, target.row, 'detail', '', target.row_s ?? undefined, '', props.postsDetail)
    } catch {
      // A refused check ends the tap here, with no event and the like untouched.
      return
    }
    // a section without the post keeps the record its opener stored
    if (props.postsDetail) setStorage('personData', props.postsDetail)
    // looked up again at each call, so that a second call undoes the first even after a rebuild
    const toggle: LikeToggle = () => {
      const record = targetRecord(target)
      if (!record) return undefined
      // The count has to be changed before the flag, because the flag's old value gives the
      // direction: liked with 5 becomes 4, not liked with 5 becomes 6. It does not drop below 0.
      record.likeCount = Math.max(0, record.likeCount + (record.like ? -1 : 1))
      record.like = !record.like
      return record
    }
    emit('getLike', target, toggle)
  }

  // False means the user is barred. True means the tap was allowed, even when no id was given and
  // no page is opened.
  function openUserHome(userId: number | string | undefined): boolean {
    if (useUserAuthOperateFun(EventKeyCode.VISIT_USER_HOME).isIncluded) return false
    if (userId !== undefined && userId !== null) void guardedNavigateTo(homePageUrl(userId))
    return true
  }

  function tapSegment(segment: ContentSegment, target: CommentTarget): void {
    if (useUserAuthOperateFun(EventKeyCode.VISIT_USER_HOME).isIncluded) return
    // A mention without a user id has no home to open, so it is treated like plain text and opens
    // the input.
    if (segment.name !== undefined && segment.selectUserId !== undefined) {
      void guardedNavigateTo(homePageUrl(segment.selectUserId))
      return
    }
    emit('openInput', target)
  }

  function openInput(target: CommentTarget): void {
    emit('openInput', target)
  }

  let pressTimer: ReturnType<typeof setTimeout> | undefined

  // Cancels a press still running before starting its own, so one timer at most is pending. The
  // post type is read when the timer fires, not when the press begins.
  function pressStart(target: CommentTarget): void {
    pressEnd()
    pressTimer = setTimeout(() => {
      pressTimer = undefined
      emit('longPressValue', {
        ...target,
        reply: 'reply',
        postTypeCode: kind().postTypeCode,
        operateTypeCode: OperateTypeCode.Reply,
        pageType: 'detail',
        type: '',
      })
    }, LONG_PRESS_MS)
  }

  // Letting go before LONG_PRESS_MS cancels the event; after it has fired, or with no press
  // running, this does nothing.
  function pressEnd(): void {
    if (pressTimer !== undefined) clearTimeout(pressTimer)
    pressTimer = undefined
  }

  // A given j makes the target a reply. The record stays on screen until the host calls done, so a
  // deletion that fails on its side can leave the tree unchanged.
  async function removeRevertModal(index: number, row: ShownComment, j?: number | null, row_s?: ShownRecord | null) {
    const isReply = j !== undefined && j !== null
    try {
      await showConfirmDialog({ title: '提示', message: isReply ? '确定删除该回复吗？' : '确定删除该评论吗？' })
    } catch {
      // The dialog's promise rejects when the user cancels, which is no error here.
      return
    }
    const target: CommentTarget = { index, row, j: isReply ? j : null, row_s: isReply ? (row_s ?? null) : null }
    emit('remove', target, (count) => dropRemoved(target, count))
  }

  // Looks the comment up again, as the tree may have been rebuilt while the host was deleting; if
  // it has gone there is nothing to drop. The count concerns replies and is ignored when a whole
  // comment goes.
  function dropRemoved(target: CommentTarget, count: number | undefined): void {
    if (!target.row) return
    const comment = commentById(target.row.id)
    if (!comment) return
    if (!target.row_s) {
      comments.value = comments.value.filter((item) => item !== comment)
      return
    }
    const replyId = target.row_s.id
    comment.replyList = comment.replyList.filter((reply) => !sameId(reply.id, replyId))
    // a delete answer without a count still takes the removed reply off the count
    comment.replyCount = typeof count === 'number' ? count : Math.max(0, comment.replyCount - 1)
  }

  function getCommentInfo(id: number | string): ShownComment | null {
    return commentById(id) ?? null
  }

  // Gives -1 for an unknown id. The index holds until the list next changes.
  function getCommentIndexById(id: number | string): number {
    return comments.value.findIndex((comment) => sameId(comment.id, id))
  }

  return {
    comments,
    loading,
    hasMore,
    pageFailed,
    loadMoreComments,
    retryPage,
    reachedEnd,
    showAllReply,
    foldReplies,
    toggleShrink,
    tapLike,
    openUserHome,
    tapSegment,
    openInput,
    pressStart,
    pressEnd,
    removeRevertModal,
    getCommentInfo,
    getCommentIndexById,
  }
}

export type CommentTree = ReturnType<typeof useCommentTree>

/** What a hosting section calls on the tree after a send or a deletion. */
export function hostActions(tree: CommentTree) {
  // Passes on the tree's own functions, so a call through the host works on the same state as the
  // taps in the tree.
  return {
    loadMoreComments: tree.loadMoreComments,
    showAllReply: tree.showAllReply,
    removeRevertModal: tree.removeRevertModal,
    getCommentInfo: tree.getCommentInfo,
    getCommentIndexById: tree.getCommentIndexById,
  }
}
