// Short messages and the loading mask.
import { showLoading } from '@/platform/device'
import { popupBus } from '@/utils/popupBus'

/** Callers pass a failed request's message, so a failure without one shows the network text. */
export function toast(text?: string, icon?: string, ms?: number): void {
  popupBus.showToast({ title: text || '网络连接超时,请稍后重试!', icon: icon || 'none', duration: ms ?? 2000 })
}

/** Blocks touches until the caller, or the next guarded navigation, hides it. */
export function showLoadingMask(title?: string): void {
  showLoading(title || '加载中...')
}

export function showTip(text: string): void {
  popupBus.showToast({ title: text, icon: 'none', duration: 1500 })
}
