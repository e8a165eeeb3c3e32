// The /member area: users, follows, chat groups, interest circles, notices and the home page's
// area and house lists.
import type { RouteModule } from './index'
import { memberUserRoutes } from './member/user'
import { memberFollowRoutes } from './member/follow'
import { memberChatRoutes } from './member/chat'
import { memberHobbiesRoutes } from './member/hobbies'
import { memberMessageRoutes } from './member/message'
import { memberHomePageRoutes } from './member/homePage'
import { memberRealNameRoutes } from './member/realName'

const modules: RouteModule[] = [
  memberUserRoutes,
  memberFollowRoutes,
  memberChatRoutes,
  memberHobbiesRoutes,
  memberMessageRoutes,
  memberHomePageRoutes,
  memberRealNameRoutes,
]

export const memberRoutes: RouteModule = async (api, context) => {
  for (const register of modules) await register(api, context)
}
