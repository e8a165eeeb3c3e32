import { describe, expect, it } from 'vitest'
import { useRouteTestBackend } from '../../testing/testClient'

const SUBMIT = '/member/user/submitIdCard'

const { client, tokens } = useRouteTestBackend([2])

const ownRecord = async (userToken = tokens[2]) =>
  (await client.get<Record<string, unknown>>('/member/user/getUserInfoById', { token: userToken, query: { qelUserId: 2 } })).data

describe('submitIdCard', () => {
  it.each([
    ['11010519491231002X', '110***********002X'],
    ['11010519491231002x', '110***********002X'],
    ['320102200002290013', '320***********0013'],
  ])('keeps %s and answers it only masked, as %s', async (idCard, masked) => {
    const answer = await client.post(SUBMIT, { token: tokens[2], body: { name: '王小明', idCard } })
    expect(answer).toMatchObject({ code: 0, data: true })

    const record = await ownRecord()
    expect(record).toMatchObject({ realName: '王小明', idCard: masked })
    expect(JSON.stringify(record)).not.toContain(idCard.toUpperCase())
  })

  it.each([
    ['王小明', '110105194912310021', '身份证号校验位不正确'],
    ['王小明', '320102199902290013', '身份证号中的出生日期不正确'],
    ['王小明', '440305203012310015', '身份证号中的出生日期不正确'],
    ['王小明', '110105491231002', '请输入正确的身份证号'],
    ['王小明', '010105194912310026', '请输入正确的身份证号'],
    ['王小明', '', '请输入身份证号'],
    ['', '11010519491231002X', '请输入姓名'],
    ['王', '11010519491231002X', '请输入正确的姓名'],
    ['Tom', '11010519491231002X', '请输入正确的姓名'],
    ['王小明1', '11010519491231002X', '请输入正确的姓名'],
  ])('refuses name %j with number %j: %s', async (name, idCard, msg) => {
    expect(await client.post(SUBMIT, { token: tokens[2], body: { name, idCard } })).toMatchObject({ code: 400, msg })
    expect(await ownRecord()).toMatchObject({ realName: '', idCard: '' })
  })

  it('takes a transcribed name with its middle dot', async () => {
    const answer = await client.post(SUBMIT, { token: tokens[2], body: { name: '阿依古丽·买买提', idCard: '11010519491231002X' } })
    expect(answer).toMatchObject({ code: 0, data: true })
  })

  it('answers the same form again as kept, and refuses another once verified', async () => {
    const form = { name: '王小明', idCard: '11010519491231002X' }
    await client.post(SUBMIT, { token: tokens[2], body: form })
    expect(await client.post(SUBMIT, { token: tokens[2], body: form })).toMatchObject({ code: 0, data: true })
    const other = { name: '李四', idCard: '320102200002290013' }
    expect(await client.post(SUBMIT, { token: tokens[2], body: other })).toMatchObject({ msg: '您已完成实名认证', data: null })
    expect(await ownRecord()).toMatchObject({ realName: '王小明', idCard: '110***********002X' })
  })

  it('answers 401 without a token', async () => {
    const answer = await client.post(SUBMIT, { body: { name: '王小明', idCard: '11010519491231002X' } })
    expect(answer).toMatchObject({ code: 401 })
  })
})
