// The help publishing forms' drafts, one per kind and area; the forms' types sit with the records.
import type { HelpFormKind } from '@/apis/records/help'
export type { HelpDraft, HelpDraftFile, HelpFormKind, HelpScopeChoice, PaidHelpDraft } from '@/apis/records/help'

/** The draft of a new help post in an area: "<areaId>community" or "<areaId>paidCommunity". */
export const helpDraftKey = <K extends HelpFormKind>(kind: K, residentAreaId: number | string | undefined) =>
  (kind === 'paid' ? `${residentAreaId ?? ''}paidCommunity` : `${residentAreaId ?? ''}community`) as K extends 'paid'
    ? `${string}paidCommunity`
    : `${string}community`
