// The /infra area: file uploads and the uploaded files they serve.
import { combineRoutes } from '../../lib/routeModule'
import { uploadRoutes } from './upload'

export const infraRoutes = combineRoutes([uploadRoutes])
