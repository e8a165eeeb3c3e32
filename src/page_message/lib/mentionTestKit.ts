// For tests: an entry of the comment page, a mention in a comment under forum post 2005 by user 2.
import type { MentionMessage } from '@/apis/interaction'

export const mentionEntry = (change: Partial<MentionMessage> = {}): MentionMessage => ({
  id: 1,
  mentionType: 1,
  postType: 3,
  postId: 2005,
  commentId: 3001,
  contentSummary: '说得好',
  creator: 2,
  creatorInfo: { id: 2, nickname: '周航', avatar: '' },
  createTime: 1,
  residentAreaId: 1001,
  ...change,
})
