// The muted groups as device storage keeps them.
// Types only, importing nothing that runs, so that storage keys can name them.

/** A group muted by the user; only its id is read. */
export interface NotDisturbGroup {
  groupId: string | number
}
