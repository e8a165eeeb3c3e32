// Placeholder signatures; the popup channel is being written.
export interface ToastParams {
  title?: string
  icon?: string
  duration?: number
}

export const popupBus = {
  showToast(_params: ToastParams): void {},
}
