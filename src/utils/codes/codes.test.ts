import { describe, expect, it } from 'vitest'
import {
  certificationStatusLabel,
  CertificationStatusLabelOnManagement,
  followSourceLabel,
  groupInputLockText,
} from '@/utils/codes'

describe('certificationStatusLabel', () => {
  it.each([
    ['no record', undefined, '未认证'],
    ['an empty answer', '' as const, '未认证'],
    ['a record without status', {}, '未认证'],
    ['under review', { status: 1 }, '审核中'],
    ['certified', { status: 2 }, '已认证'],
    ['rejected', { status: 3 }, '审核不通过'],
  ])('%s reads %s', (_case, record, label) => {
    expect(certificationStatusLabel(record)).toBe(label)
  })

  it('words a rejection as a failure on the management page', () => {
    expect(certificationStatusLabel({ status: 3 }, CertificationStatusLabelOnManagement)).toBe('审核失败')
  })
})

describe('groupInputLockText', () => {
  it.each([
    [{}, undefined],
    [{ status: 0, exitStatus: true }, '无法在已退出/已解散的群聊发送消息'],
    [{ status: 1, type: 1 }, '圈子已关闭'],
    [{ status: 2, type: 1 }, '圈子已关闭'],
    [{ status: 2, type: 2 }, '家庭已解散'],
    [{ status: 3, type: 4 }, '工单已关闭'],
    [{ status: 4 }, '全员禁言'],
    [{ status: 5 }, '您已被禁言'],
  ])('%j shows %s', (group, text) => {
    expect(groupInputLockText(group)).toBe(text)
  })
})

describe('followSourceLabel', () => {
  it.each([
    [1, '邻里互助'],
    [2, '个人主页'],
    [3, '回关'],
    [4, ''],
    [undefined, ''],
    [null, ''],
  ])('source %j is labelled %j', (source, label) => {
    expect(followSourceLabel(source)).toBe(label)
  })
})
