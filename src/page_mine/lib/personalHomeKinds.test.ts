/*
 * Fixes what the personal home header offers for each relation between viewer and user, which
 * kinds a tab lists, and which text an empty list shows. The header and text cases lay a few
 * fields over one small user record, so a row names only the fields that decide its result. The
 * tables also hold the order in which the rules are asked, since some rows set fields that two
 * rules would answer.
 */
import { describe, expect, it } from 'vitest'
import type { OtherUserInfo } from '@/apis/types'
import { emptyText, headerActions, HOME_KINDS, kindsOf } from './personalHomeKinds'

const user = (fields: Partial<OtherUserInfo> = {}): OtherUserInfo => ({ nickname: '陈默', avatar: '', ...fields })

describe('the personal home header', () => {
  // The first two rows carry status 3, which alone would give '发消息' with the unfollow icon. They
  // pass only while the own page and the viewer's blacklist are asked before the follow status.
  it.each<[string, Partial<OtherUserInfo>, boolean, string, string | undefined]>([
    ['the own page', { followStatus: 3 }, true, '编辑资料', undefined],
    ['a user the viewer blacklisted', { followStatus: 3, blackListByLogin: true }, false, '解除拉黑', undefined],
    ['not followed', { followStatus: 1 }, false, '关注', 'message'],
    ['following the viewer', { followStatus: 2 }, false, '回关', 'message'],
    ['mutual', { followStatus: 3 }, false, '发消息', 'unfollow'],
    ['followed by the viewer', { followStatus: 4 }, false, '取消关注', 'message'],
  ])('offers %s', (_case, fields, own, label, icon) => {
    const actions = headerActions(user(fields), own)
    expect([actions.main.label, actions.icon]).toEqual([label, icon])
  })
})

describe('the kinds and their empty texts', () => {
  it('offers four kinds on the posts tab and only topics and help on the likes tab', () => {
    expect(kindsOf(0).map(({ kind }) => kind.chip)).toEqual(['话题', '互助', '活动', '闲置'])
    expect(kindsOf(1).map(({ kind }) => kind.chip)).toEqual(['话题', '互助'])
  })

  // The first row sets both blacklist flags, so the viewer's own blacklisting has to win. The
  // number is an index in `HOME_KINDS`: 3 is '闲置', 1 is '互助'.
  it.each<[string, Partial<OtherUserInfo>, 0 | 1, number, string]>([
    ['the viewer blacklisted the user', { blackListByLogin: true, blackListByView: true }, 0, 0, '您已拉黑对方，无法进行查看'],
    ['the user blacklisted the viewer', { blackListByView: true }, 1, 0, '由于对方权限设置，您无法进行查看'],
    ['no idle posts', {}, 0, 3, '暂时没有发布任何闲置'],
    ['no liked help posts', {}, 1, 1, '暂时没有进行点赞'],
  ])('reads so when %s', (_case, fields, tab, kind, text) => {
    expect(emptyText(user(fields), tab, kind)).toBe(text)
  })

  it('gives each kind its own empty text on the posts tab', () => {
    expect(HOME_KINDS.map((_kind, index) => emptyText(user(), 0, index))).toEqual([
      '暂时没有发布任何话题',
      '暂时没有发布任何互助',
      '暂时没有发布任何活动',
      '暂时没有发布任何闲置',
    ])
  })
})
