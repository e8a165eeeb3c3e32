// The small helpers every page uses, from one place.
export * from '@/utils/storage'
export * from '@/utils/message'
export * from '@/utils/format'
export * from '@/utils/navigation'
export * from '@/utils/debounce'
export * from '@/utils/lists'
export { popupBus } from '@/utils/popupBus'
