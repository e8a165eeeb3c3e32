// The help publishing forms as a draft keeps them, one per kind and area.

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

/** The draft of a new help post in an area: "<areaId>community" or "<areaId>paidCommunity". */
export const helpDraftKey = <K extends HelpFormKind>(kind: K, residentAreaId: number | string | undefined) =>
  (kind === 'paid' ? `${residentAreaId ?? ''}paidCommunity` : `${residentAreaId ?? ''}community`) as K extends 'paid'
    ? `${string}paidCommunity`
    : `${string}community`
