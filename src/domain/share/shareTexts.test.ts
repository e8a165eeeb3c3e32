/*
 * Checks that the two clipboard patterns accept the app's own texts and turn near misses away.
 * Each sample goes through both readers, so a text taken for the wrong kind fails too, and the
 * last case ties the writer of the invitation to its reader.
 */
import { describe, expect, it } from 'vitest'
import { familyInviteText, isShareText, readFamilyInvite } from '@/domain/share/shareTexts'

const invitation = '【林晓】邀请你加入他的家庭，快来看看吧！A1B2C3D4E5F6  ，复制本条信息，打开Veyraapp，申请加入家庭'
const shareText = '招牌牛肉 双人套餐 VY12AB34CD56 http://127.0.0.1:5173/#/page_groupCoupons/groupCoupons/goodinfo/index?id=7101 复制本条信息，打开Veyraapp'

describe('the texts the app writes for pasting back', () => {
  // Near misses differ from a valid text in one detail. One blank after the token fails because
  // the pattern demands two; the share text without a link leaves two blank-separated parts before
  // the ending, where three are needed.
  it.each([
    ['a family invitation', invitation, { sentence: '【林晓】邀请你加入他的家庭', token: 'A1B2C3D4E5F6' }, false],
    ['an invitation pasted with blank lines around it', `\n${invitation}  \n`, { sentence: '【林晓】邀请你加入他的家庭', token: 'A1B2C3D4E5F6' }, false],
    ['an invitation without its token', '【林晓】邀请你加入他的家庭，快来看看吧！  ，复制本条信息，打开Veyraapp，申请加入家庭', undefined, false],
    ['an invitation with one blank after the token', '【林晓】邀请你加入他的家庭，快来看看吧！A1B2 ，复制本条信息，打开Veyraapp，申请加入家庭', undefined, false],
    ['text that only mentions joining a family', '我想申请加入家庭', undefined, false],
    ['a goods share text', shareText, undefined, true],
    ['a share text without its short link', '招牌牛肉双人套餐 VY12AB34CD56 复制本条信息，打开Veyraapp', undefined, false],
    ['a share text with more after its ending', `${shareText}，谢谢`, undefined, false],
    ['a phone number', '13800000001', undefined, false],
    ['a password', 'hunter2 my secret', undefined, false],
    ['nothing', '', undefined, false],
  ])('%s', (_case, text, invite, share) => {
    expect(readFamilyInvite(text)).toEqual(invite)
    expect(isShareText(text)).toBe(share)
  })
})

describe('familyInviteText', () => {
  it('is the invitation the clipboard check reads back, token and nickname in their places', () => {
    const text = familyInviteText('林晓', 'A1B2C3D4E5F6')
    // Exact equality guards the two blanks after the token.
    expect(text).toBe(invitation)
    expect(readFamilyInvite(text)).toEqual({ sentence: '【林晓】邀请你加入他的家庭', token: 'A1B2C3D4E5F6' })
  })
})
