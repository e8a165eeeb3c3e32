// The /member area: users, follows, chat groups and their settings, interest circles, notices, the home page's
// area and house lists, the member's own account and WeChat binding, and feedback.
import { combineRoutes } from '../../lib/routeModule'
import { memberUserRoutes } from './user'
import { memberFollowRoutes } from './follow'
import { memberChatRoutes } from './chat'
import { memberHobbiesRoutes } from './hobbies'
import { memberGroupSettingsRoutes } from './groupSettings'
import { memberMessageRoutes } from './message'
import { memberHomePageRoutes } from './homePage'
import { memberRealNameRoutes } from './realName'
import { memberAccountRoutes } from './account'
import { memberSocialRoutes } from './social'
import { memberFeedbackRoutes } from './feedback'

export const memberRoutes = combineRoutes([
  memberUserRoutes,
  memberFollowRoutes,
  memberChatRoutes,
  memberHobbiesRoutes,
  memberGroupSettingsRoutes,
  memberMessageRoutes,
  memberHomePageRoutes,
  memberRealNameRoutes,
  memberAccountRoutes,
  memberSocialRoutes,
  memberFeedbackRoutes,
])
