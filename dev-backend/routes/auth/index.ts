// The /member/auth area: SMS and WeChat sign-in, and signing out.
import { combineRoutes } from '../../lib/routeModule'
import { loginRoutes } from './login'

export const authRoutes = combineRoutes([loginRoutes])
