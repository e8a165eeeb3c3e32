// The IM client names the kinds of its conversations; the code tables list them too.
export { ConversationKind } from '@/platform/im/types'
