// A list of the user's notices of some kinds: its pages, the read marking of those kinds, and the
// deletion of one notice through the action sheet.
import { useTemplateRef } from 'vue'
import { deleteMessage, getMessagePage, readAllMessage, type NoticeMessage } from '@/apis/message'
import type NbActionSheet from '@/components/NbActionSheet/NbActionSheet.vue'
import type { MessageTypeCode } from '@/utils/codes/message'
import { onLoad, onShow } from '@/platform/pageStack'
import { toast } from '@/utils/message'
import { useMessagePaging } from './useMessagePaging'
import { useUserStore } from '@/stores/user'

const DELETE_ACTION = { type: 'delete', name: '删除', isShow: true }

type Kinds = MessageTypeCode | readonly MessageTypeCode[]

export interface NoticeListOptions {
  /** one code is sent as such, a list one parameter per member; a page that reads its kind from its query gives a getter */
  listed: Kinds | (() => Kinds)
  /** the kinds the page marks read: those it lists, and on some pages more */
  read: readonly MessageTypeCode[] | (() => readonly MessageTypeCode[])
  /** when the page marks them read and loads page 1: at every showing, or once at load */
  reloadOn: 'show' | 'load'
}

const valueOf = <T extends object | number>(given: T | (() => T)): T => (typeof given === 'function' ? given() : given)

export function useNoticeList({ listed, read, reloadOn }: NoticeListOptions) {
  const list = useMessagePaging<NoticeMessage>(
    (page) => getMessagePage({ ...page, messageType: valueOf(listed), qelUserId: useUserStore().userId, addresseeType: 1 }),
  )
  // the notice list places the sheet with ref="noticeSheet"
  const sheet = useTemplateRef<InstanceType<typeof NbActionSheet>>('noticeSheet')
  let selected: NoticeMessage | undefined

  function markRead(): void {
    readAllMessage({ messageType: valueOf(read), addresseeType: 1 }).catch(() => undefined)
  }

  function reload(): void {
    markRead()
    void list.refresh()
  }

  if (reloadOn === 'show') onShow(reload)
  else onLoad(reload)

  function openMore(notice: NoticeMessage): void {
    selected = notice
    sheet.value?.open({ ...notice }, [DELETE_ACTION])
  }

  async function onSheetChoice(type: string): Promise<void> {
    if (type !== DELETE_ACTION.type || !selected) return
    try {
      await deleteMessage({ messageId: selected.messageId })
    } catch {
      toast('删除失败')
      return
    }
    toast('删除成功')
    void list.refresh()
  }

  return { list, markRead, openMore, onSheetChoice }
}

export const noticeKey = (notice: NoticeMessage) => notice.messageId

/** "来自「name」小区信息", or nothing without a name. */
export function areaLabel(name: string | undefined): string {
  return name ? `来自「${name}」小区信息` : ''
}

export const MESSAGE_ICONS = '/static/images/message/'
