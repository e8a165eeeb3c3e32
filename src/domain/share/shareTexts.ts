// The two texts that the app itself puts on the clipboard for others to paste back: a family
// invitation and the share text of group-buying goods or a service. Copied text of any other
// shape is the user's own business and is never sent anywhere.

/** "【" nickname "】邀请你加入他的家庭，快来看看吧！" token, two blanks, "，复制本条信息，打开Veyraapp，申请加入家庭" */
const FAMILY_INVITE = /^(【[\s\S]*】邀请你加入他的家庭)，快来看看吧！(\S+) {2}，复制本条信息，打开Veyraapp，申请加入家庭$/

/** the item's name, the token and the short link, each after one blank, then the fixed ending */
const SHARE_TEXT = /^\S[\s\S]* \S+ \S+ 复制本条信息，打开Veyraapp$/

export interface FamilyInvite {
  /** "【" the inviter's nickname "】邀请你加入他的家庭" */
  sentence: string
  token: string
}

/** The invitation's sentence and token, or undefined when the text is no family invitation. */
export function readFamilyInvite(text: string): FamilyInvite | undefined {
  const match = FAMILY_INVITE.exec(text.trim())
  return match ? { sentence: match[1], token: match[2] } : undefined
}

export function isShareText(text: string): boolean {
  return SHARE_TEXT.test(text.trim())
}

/** The clipboard invitation into the family whose share token this is. */
export function familyInviteText(nickname: string, token: string): string {
  return `【${nickname}】邀请你加入他的家庭，快来看看吧！${token}  ，复制本条信息，打开Veyraapp，申请加入家庭`
}
