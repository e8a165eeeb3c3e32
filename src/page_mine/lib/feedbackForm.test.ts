/*
 * Tests the feedback form's rules as plain functions, without mounting a page: the size cap, the
 * order of the checks before sending, and when leaving needs a question.
 */
import { describe, expect, it } from 'vitest'
import { feedbackProblem, hasOversizeFile, isDraftFilled, limitOf } from './feedbackForm'

const MB = 1024 * 1024
/**
 * Mobile stays empty on purpose: the last row below passes with it, so it is optional.
 */
const filled = { feedbackType: '1', feedbackMap: '2', feedbackProblem: '打不开', mobile: '' }

describe('feedback form', () => {
  it('refuses a choice with any file over 16 MB, not one of exactly 16 MB', () => {
    expect(hasOversizeFile([{ size: 16 * MB }, { size: 1 }])).toBe(false)
    expect(hasOversizeFile([{ size: 1 }, { size: 16 * MB + 1 }])).toBe(true)
  })

  // The first row is complete yet refused, since a running upload is checked before the fields.
  it.each([
    [{ ...filled }, true, '请等待文件上传完成在提交'],
    [{ ...filled, feedbackType: '' }, false, '请选择反馈问题类型'],
    [{ ...filled, feedbackMap: '' }, false, '请选择反馈问题发生场景'],
    [{ ...filled, feedbackProblem: '' }, false, '请输入反馈描述'],
    [{ ...filled }, false, undefined],
  ])('checks %o (uploading %s) in order: %s', (draft, uploading, problem) => {
    expect(feedbackProblem(draft, uploading)).toBe(problem)
  })

  // A mobile number alone counts as filled, though sending does not require it. An empty kind,
  // with nothing attached yet, gets the picture limit of 9.
  it('asks before leaving only for typed or chosen fields, and counts nine pictures or one video', () => {
    expect(isDraftFilled({ feedbackType: '', feedbackMap: '', feedbackProblem: '', mobile: '' })).toBe(false)
    expect(isDraftFilled({ feedbackType: '', feedbackMap: '', feedbackProblem: '', mobile: '1' })).toBe(true)
    expect([limitOf(''), limitOf('image'), limitOf('video')]).toEqual([9, 9, 1])
  })
})
