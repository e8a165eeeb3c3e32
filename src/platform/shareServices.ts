// The device's share services. Of them the app uses WeChat's, to launch a mini program. A browser
// has no WeChat: the "weixin" service opens dev-backend's stand-in of the mini program's page in a
// new tab, and the person comes back to the app's tab when done, as on a phone.
import { appConfig } from '@/config/appConfig'
import { readDeviceProfile } from './deviceProfile'

export interface MiniProgramLaunch {
  /** the mini program's WeChat id */
  id: string
  /** the page inside the mini program, with its query */
  path: string
  /** 0 the released build, 1 the development build, 2 the trial build */
  type: number
}

export interface ShareService {
  id: string
  /** rejects when the mini program cannot be opened */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
}

const WEIXIN = 'weixin'
const BUILDS = ['release', 'develop', 'trial']

/** Where dev-backend serves the stand-in of a mini program's page. */
export function miniProgramPageUrl({ id, path, type }: MiniProgramLaunch): string {
  const origin = new URL(appConfig.baseUrl).origin
  const build = BUILDS[type] ?? BUILDS[0]
  return `${origin}/mini-program/${encodeURIComponent(id)}/${build}/${path.replace(/^\/+/, '')}`
}

function openInNewTab(launch: MiniProgramLaunch): Promise<void> {
  if (readDeviceProfile().miniProgramLaunch === 'fail') return Promise.reject(new Error('launchMiniProgram:fail'))
  const opened = window.open(miniProgramPageUrl(launch), '_blank')
  if (!opened) return Promise.reject(new Error('launchMiniProgram:fail blocked'))
  opened.opener = null
  return Promise.resolve()
}

export async function getShareServices(): Promise<ShareService[]> {
  const ids = readDeviceProfile().shareServices ?? [WEIXIN]
  return ids.map((id) => ({
    id,
    launchMiniProgram: id === WEIXIN ? openInNewTab : () => Promise.reject(new Error(`${id} launches no mini program`)),
  }))
}
