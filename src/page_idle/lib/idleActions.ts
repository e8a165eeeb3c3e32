// What the owner and the buyer do with an idle post from the detail and from my idle: the owner's
// confirmed take-down, relisting and deletion, and the buyer's I-want chat with the post as a card.
import { deleteGoodsPost, disableGoodsPost, type IdlePost } from '@/apis/idle'
import { failureText } from '@/utils/failure'
import { toast } from '@/utils/message'
import { guardedNavigateTo } from '@/utils/navigation'
import { setStorage } from '@/utils/storage'
import { buildRoute } from '@/utils/tableRoute'

/** del deletes, off takes the post off the market, on puts it back */
export type OwnerAction = 'del' | 'off' | 'on'

/** What an entry of my idle asks its page to do. */
export type EntryAction = OwnerAction | 'edit' | 'iwant'

/** My idle's tabs: on sale, taken down, collected. */
export type MyIdleTab = 0 | 1 | 2

export const OWNER_QUESTIONS: Record<OwnerAction, string> = {
  del: '确定删除该商品？',
  off: '确定下架该商品？',
  on: '确定上架该商品？',
}

const DONE_TEXTS: Record<OwnerAction, string> = { del: '已删除', off: '已下架', on: '已上架' }

/** Runs the confirmed action and says so; a refusal shows its text. Resolves whether it was done. */
export async function applyOwnerAction(action: OwnerAction, id: number): Promise<boolean> {
  try {
    if (action === 'del') await deleteGoodsPost(id)
    else await disableGoodsPost(id, action === 'off')
  } catch (failure) {
    toast(failureText(failure) || '操作失败', 'fail')
    return false
  }
  toast(DONE_TEXTS[action])
  return true
}

/** The edit form of the post; a post without a price is a want post, edited in the buy form. */
export function editRoute(post: Pick<IdlePost, 'id' | 'price'>) {
  const wanted = post.price === null || post.price === undefined || post.price === ''
  return buildRoute('/page_idle/publishIdle/index', { id: post.id, key: wanted ? 'buy' : undefined })
}

/** Hands the post to the private chat with its author, which offers it as the idle card once. */
export function openIWantChat(post: Partial<IdlePost>): void {
  if (post.id === undefined || !post.creatorInfo) return
  setStorage('iWantIdleToChat', {
    id: post.id,
    type: 'idle',
    files: post.files,
    transactionType: post.transactionType ?? 0,
    title: post.title ?? '',
    price: post.price ?? undefined,
    originalPrice: post.originalPrice ?? undefined,
    rentMethod: post.rentMethod ?? undefined,
  })
  void guardedNavigateTo(buildRoute('/page_chat/privateChat/index', { to: post.creatorInfo.id }))
}
