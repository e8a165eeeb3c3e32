// Lengths that components take in layout units ("440rpx", 750 of them across the screen), as CSS
// lengths; other units pass through.
import { useSystemInfo } from '@/hooks/useSystemInfo'

const LAYOUT_UNIT = /(\d*\.?\d+)rpx/g

export function cssLength(value: string): string {
  const { px2rpx } = useSystemInfo()
  return value.replace(LAYOUT_UNIT, (_match, amount: string) => `${px2rpx(Number(amount))}px`)
}
