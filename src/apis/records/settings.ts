// The notice and chat switches as device storage keeps them.
// Types only, importing nothing that runs, so that storage keys can name them.

/** One switch; `status` true is on. */
export interface NotificationSetting {
  title: string
  label: string
  status: boolean
}
