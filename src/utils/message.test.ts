/*
 * Checks the texts and defaults the helpers fill in before passing a message on, by watching the
 * popup bus and a mocked loading mask.
 */
import { describe, expect, it, vi } from 'vitest'
import { showLoading } from '@/platform/device'
import { popupBus } from '@/utils/popupBus'
import { showLoadingMask, toast } from './message'

vi.mock('@/platform/device', () => ({ showLoading: vi.fn() }))

type ToastArgs = Parameters<typeof toast>

describe('toast', () => {
  it.each<[ToastArgs, object]>([
    [[], { title: '网络连接超时,请稍后重试!', icon: 'none', duration: 2000 }],
    [[''], { title: '网络连接超时,请稍后重试!', icon: 'none', duration: 2000 }],
    [['已保存', 'success', 3000], { title: '已保存', icon: 'success', duration: 3000 }],
  ])('%j shows %j', (args, params) => {
    const showToast = vi.spyOn(popupBus, 'showToast')
    toast(...args)
    expect(showToast).toHaveBeenCalledWith(params)
  })
})

describe('showLoadingMask', () => {
  it.each([
    [undefined, '加载中...'],
    ['提交中', '提交中'],
  ])('captioned %s shows %s', (title, caption) => {
    showLoadingMask(title)
    // Nothing here clears the mock between rows, so calls of earlier rows stay recorded and the
    // last one is the row's own.
    expect(showLoading).toHaveBeenLastCalledWith(caption)
  })
})
