// The comment section of one kind of post, as its detail page embeds it: the shared section with that
// kind's calls and codes, exposing the section's operations.
import { defineComponent, h, ref, type PropType } from 'vue'
import type { CommentPage, CommentRecord, CommentTarget, PageDone } from '@/components/CommentBox/commentTypes'
import type { CommentSectionKind } from './commentSectionKinds'
import TopicBaseComment, { type CommentedPost, type ParamsLink } from './TopicBaseComment.vue'

/** What the embedding detail page calls on the section. */
export interface CommentSectionHandle {
  openInput: (target: CommentTarget) => Promise<void> | undefined
  getCommentListFun: (page?: Partial<CommentPage>, done?: PageDone<CommentRecord>) => Promise<void> | undefined
}

export function kindCommentSection(name: string, kind: CommentSectionKind) {
  return defineComponent({
    name,
    props: {
      avatar: { type: String, default: undefined },
      postsDetail: { type: Object as PropType<CommentedPost>, required: true },
      paramsLink: { type: Object as PropType<ParamsLink>, required: true },
    },
    setup(props, { expose }) {
      const section = ref<InstanceType<typeof TopicBaseComment>>()
      const handle: CommentSectionHandle = {
        openInput: (target) => section.value?.openInput(target),
        getCommentListFun: (page, done) => section.value?.getCommentListFun(page, done),
      }
      expose(handle)
      return () =>
        h(TopicBaseComment, { ref: section, kind, avatar: props.avatar, postsDetail: props.postsDetail, paramsLink: props.paramsLink })
    },
  })
}
