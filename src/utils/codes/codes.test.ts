/*
 * Checks the wording shown for certification states and follow sources, including absent and
 * unknown codes.
 */
import { describe, expect, it } from 'vitest'
import { certificationStatusLabel, CertificationStatusLabelOnManagement, followSourceLabel } from '@/utils/codes'

describe('certificationStatusLabel', () => {
  // The first three rows all fall back to status 0, since a missing record, an empty string and a
  // missing status are all falsy.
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
    // Only code 3 differs between the two label tables.
    expect(certificationStatusLabel({ status: 3 }, CertificationStatusLabelOnManagement)).toBe('审核失败')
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
