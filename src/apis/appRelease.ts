// The newest release of the app, for the upgrade check.
import { request } from '@/utils/request'

export interface AppRelease {
  version: string
  /** what the release brings, one point a line */
  notes: string
  /** where the release is downloaded */
  downloadUrl: string
}

export const getLatestAppRelease = () => request<AppRelease>({ url: '/system/app-version/latest' })
