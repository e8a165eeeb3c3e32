// The member's notice and chat switches as the backend keeps them, and the newest app release.
import type { RouteModule } from '../../lib/routeModule'
import { requireUser } from '../../state/sessions'
import { BAD_REQUEST, ok, refuse } from '../../lib/envelope'
import { requestValues } from '../../lib/input'
import { SETTING_FIELDS, saveSettings, settingsOf, type NotificationSettings } from '../../state/notificationSettings'
import { appRelease } from '../../state/appVersion'

export const systemSettingsRoutes: RouteModule = (api) => {
  api.get('/system/biz/settings/getNotificationSettings', async (req) => {
    return ok(settingsOf(requireUser(req).id))
  })

  // every switch comes each time, so a missing one is a fault of the sender, not "off"
  api.post('/system/biz/settings/notificationSettings', async (req) => {
    const user = requireUser(req)
    const params = requestValues(req)
    const settings = {} as NotificationSettings
    for (const field of SETTING_FIELDS) {
      if (typeof params[field] !== 'boolean') refuse(BAD_REQUEST, '通知设置参数不完整')
      settings[field] = params[field]
    }
    saveSettings(user.id, settings)
    return ok(true)
  })

  api.get('/system/app-version/latest', async () => ok({ ...appRelease.current }))
}
