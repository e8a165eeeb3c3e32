// What the tab bar shows: the four tabs and the publish tiles, each with the restriction key it asks.
import { EventKeyCode } from '@/utils/codes'

export interface TabEntry {
  index: number
  text: string
  key: EventKeyCode
  icon: string
  activeIcon: string
}

export interface PublishTile {
  title: string
  subtitle: string
  /** the number the container maps to a publishing page */
  tile: number
  key: EventKeyCode
  icon: string
}

const tabIcon = (name: string) => `/static/images/tabbar/${name}.png`
const tileIcon = (name: string) => `/static/images/publish/${name}.png`

export const MESSAGE_TAB_INDEX = 2
/** the announcement tile, shown only to a user who may publish in the selected area */
export const NOTICE_TILE = 5

const tab = (index: number, text: string, key: EventKeyCode, icon: string): TabEntry => ({
  index,
  text,
  key,
  icon: tabIcon(icon),
  activeIcon: tabIcon(`${icon}-active`),
})

/** In screen order; the publish button stands before the tab at this position. */
export const PUBLISH_BUTTON_POSITION = 2

/** In screen order. */
export const tabs: TabEntry[] = [
  tab(0, '首页', EventKeyCode.HOME_CONTENT, 'home'),
  tab(1, '服务', EventKeyCode.SERVICE_LIST, 'service'),
  tab(MESSAGE_TAB_INDEX, '消息', EventKeyCode.MESSAGE, 'message'),
  tab(3, '我的', EventKeyCode.MINE, 'mine'),
]

/** In screen order, which is not the order of their numbers. */
export const publishTiles: PublishTile[] = [
  { title: '发话题', subtitle: '交流邻里趣事', tile: 1, key: EventKeyCode.CREATE_COMMUNITY_FORUM, icon: tileIcon('topic') },
  { title: '发互助', subtitle: '向邻居求助', tile: 2, key: EventKeyCode.CREATE_COMMUNITY_HELP, icon: tileIcon('help') },
  { title: '发活动', subtitle: '发布邻里活动', tile: 4, key: EventKeyCode.CREATE_COMMUNITY_ACTIVITY, icon: tileIcon('activity') },
  { title: '发闲置', subtitle: '换钱省空间', tile: 3, key: EventKeyCode.CREATE_COMMUNITY_GOODS, icon: tileIcon('idle') },
  { title: '发公告', subtitle: '即时发布社区通知', tile: NOTICE_TILE, key: EventKeyCode.CREATE_COMMUNITY_NOTICE, icon: tileIcon('notice') },
]

export const publishButtonIcon = tabIcon('publish')
