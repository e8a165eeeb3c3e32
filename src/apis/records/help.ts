// The help publishing forms, as a draft keeps them.
// Types only, importing nothing that runs, so that storage keys can name them.

/** A media entry of the upload list as it stood. */
export interface HelpDraftFile {
  url: string
  fileType?: number
}

export interface HelpScopeChoice {
  name?: string
  value?: number
}

export interface HelpDraft {
  title: string
  content: string
  seekHelpFileList: HelpDraftFile[]
  scopeObj: HelpScopeChoice
}

export interface PaidHelpDraft extends HelpDraft {
  /** the reward in yuan, as the field holds it */
  price: number
  /** epoch ms; 0 none */
  endTime: number
}

export type HelpFormKind = 'free' | 'paid'
