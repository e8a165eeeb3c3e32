// A deregistered member leaves no account behind: the record and the WeChat binding go; what
// others hold of them reads as an account that is gone.
import { db } from './db'
import { unbindSocialUser, socialUserOfMember } from './socialBinding'

export function forgetMember(userId: number): void {
  const social = socialUserOfMember(userId)
  if (social) unbindSocialUser(social.openid)
  db.users.delete(userId)
}
