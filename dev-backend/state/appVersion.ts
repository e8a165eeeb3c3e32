// The newest release of the app, which the upgrade check offers; the test API replaces it.
import { defineState } from './db'

export interface AppRelease {
  version: string
  notes: string
  downloadUrl: string
}

export const appRelease = defineState(() => ({
  current: { version: '0.1.0', notes: '', downloadUrl: '' } as AppRelease,
}))
