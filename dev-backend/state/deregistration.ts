// A deregistered member leaves no account behind: the record, the WeChat binding and the push
// bindings of every device go (the app's own unbinding comes after the session has ended, so it
// cannot be what removes them); what others hold of them reads as an account that is gone.
import { db } from './db'
import { unbindAllAliases } from './push'
import { unbindSocialUser, socialUserOfMember } from './socialBinding'

export function forgetMember(userId: number): void {
  const social = socialUserOfMember(userId)
  if (social) unbindSocialUser(social.openid)
  unbindAllAliases(userId)
  db.users.delete(userId)
}
