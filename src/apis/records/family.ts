// A family as the backend gives it.
// Types only, importing nothing that runs, so that storage keys can name them.

export interface FamilyRecord {
  /** "family_" followed by the family's number */
  groupId: string
  familyId?: number
  name: string
  avatar?: string
  detailAddress?: string
  isAdmin: boolean
}
