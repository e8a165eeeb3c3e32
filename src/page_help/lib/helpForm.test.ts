/*
 * Checks the help form's functions directly, without mounting a component: title check, publishing
 * faults, request body, reward entry, and loading from a post or a draft. The publishing and body
 * cases start from `filled`, which passes as a free request, and override only what the case is
 * about. The current time is handed in through `state`, so the end-time check does not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import { emptyHelpForm, enterReward, formOfDraft, formOfPost, helpBody, publishFault, titleErrorOf, type HelpForm } from './helpForm'
import type { HelpPost } from '@/apis/help'

const NOW = Date.UTC(2027, 0, 1, 12)
const filled = (overrides: Partial<HelpForm> = {}): HelpForm => ({ ...emptyHelpForm({ name: '翠湖花园', lat: 22.53, lon: 113.93 }), title: '帮忙浇几天花', content: '出差三天', ...overrides })
const state = { uploading: false, titleError: '', now: NOW }

describe('the title check while typing', () => {
  // The check goes by weighted width, not length: eight Latin letters are still too narrow, ten
  // are enough, as are five Chinese characters. An empty title shows no error.
  it.each([
    ['四个汉字', '标题字数不少于5个字'],
    ['五个汉字啊', ''],
    ['abcdefgh', '标题字数不少于5个字'],
    ['abcdefghij', ''],
    ['', ''],
  ])('"%s" gives "%s"', (title, error) => {
    expect(titleErrorOf(title)).toBe(error)
  })
})

describe('publishing stops', () => {
  // Publishing counts plain characters instead: 25 Latin letters exceed 24 however narrow they
  // are, and "abcdefgh" passes the minimum with 8, so only the `titleError` in the state stops it.
  it.each([
    ['an empty description, silently', filled({ content: '' }), 'free', state, ''],
    ['a title under 5 characters, silently', filled({ title: 'abcd' }), 'free', state, ''],
    ['while an upload runs', filled(), 'free', { ...state, uploading: true }, '请等待文件上传完成再提交'],
    ['while the title error shows, silently', filled({ title: 'abcdefgh' }), 'free', { ...state, titleError: '标题字数不少于5个字' }, ''],
    ['a title of 25 Latin letters', filled({ title: 'a'.repeat(25) }), 'free', state, '求助标题最多输入24字哦~'],
    ['a description over 300', filled({ content: '字'.repeat(301) }), 'free', state, '求助描述最多输入300字哦~'],
    ['a paid request without a reward', filled(), 'paid', state, '请输入报酬金额'],
    ['a paid request ending in the past', filled({ priceFen: 1000, endTime: NOW - 1 }), 'paid', state, '结束时间不能小于当前时间'],
  ] as const)('on %s', (_case, form, kind, at, fault) => {
    // `toBe` keeps the two quiet results apart: an empty text stops silently, `undefined`
    // publishes.
    expect(publishFault(form, kind, at)).toBe(fault)
  })

  it('not for a free request, nor a paid one with a reward and no end time', () => {
    expect(publishFault(filled(), 'free', state)).toBeUndefined()
    // One fen is the smallest reward accepted, and the end time of 0 means none, so it is not
    // compared with `now`.
    expect(publishFault(filled({ priceFen: 1 }), 'paid', state)).toBeUndefined()
  })
})

describe('the body', () => {
  it('of a new free post carries no paid fields', () => {
    const body = helpBody(filled({ scope: 0 }), 'free', { id: '', residentAreaId: 1001 })
    expect(body).toEqual({ id: '', residentAreaId: 1001, title: '帮忙浇几天花', content: '出差三天', postFiles: [], scope: 0, helpType: 0 })
  })

  it('of a paid post sends yuan, the place, and an end time only when chosen', () => {
    const body = helpBody(filled({ priceFen: 1234 }), 'paid', { id: '6002', residentAreaId: 1002 })
    expect(body).toMatchObject({ id: '6002', residentAreaId: 1002, helpType: 1, price: 12.34, detailAddress: '翠湖花园', latitude: 22.53, longitude: 113.93 })
    // `toMatchObject` ignores extra keys, so the missing end time needs its own check.
    expect(body).not.toHaveProperty('endTime')
  })
})

describe('the reward entry', () => {
  // Text is cut before it is judged: "1234567" becomes "12345", or 1234500 fen. "99999.99"
  // survives the cut but its 9999999 fen exceed the limit of 9999900, so the previous 500 fen
  // return as "5".
  it.each([
    ['12.345', 1234, '12.34', undefined],
    ['1234567', 1234500, '12345', undefined],
    ['', 0, '', undefined],
    ['-3', 500, '5', '价格不能为负数'],
    ['99999.99', 500, '5', '价格最多为99999元'],
  ])('"%s" holds %i fen', (typed, fen, text, fault) => {
    expect(enterReward(typed, 500)).toEqual({ fen, text, ...(fault ? { fault } : {}) })
  })
})

describe('loading', () => {
  it('a post whose first file is a video allows that video only, and its visibility label follows', () => {
    const post = { title: 't'.repeat(30), content: 'c', scope: 0, files: [{ fileUrl: '/v.mp4', fileType: 2 }], price: 20, endTime: 0 } as unknown as HelpPost
    const form = formOfPost(post, emptyHelpForm())
    expect(form).toMatchObject({ accept: 'video', maxCount: 1, title: 't'.repeat(24), scopeLabel: '仅本小区可见', priceFen: 2000 })
    expect(form.fileList[0].url).toBe('/v.mp4')
  })

  it('a paid draft brings the reward, end time, media kind and visibility, not the place', () => {
    const base = emptyHelpForm({ name: '翠湖花园' })
    const form = formOfDraft(
      { title: 'a', content: 'b', seekHelpFileList: [{ url: '/1.jpg', fileType: 1 }], scopeObj: { name: '仅本小区可见', value: 0 }, price: 8.5, endTime: NOW },
      base,
    )
    // The draft holds no place, so the name comes from `base`; 8.5 yuan become 850 fen.
    expect(form).toMatchObject({ accept: 'image', maxCount: 9, scope: 0, scopeLabel: '仅本小区可见', priceFen: 850, endTime: NOW, place: { name: '翠湖花园' } })
  })
})
