/** Who may see a post (`scope`). */
export const VisibilityScopeCode = {
  Area: 0,
  Followers: 1,
  OnlyMe: 2,
  Platform: 3,
} as const

export type VisibilityScopeCode = (typeof VisibilityScopeCode)[keyof typeof VisibilityScopeCode]

/**
 * The Record type requires a label for each code, so a new scope without one fails type checking.
 */
export const VisibilityScopeName: Record<VisibilityScopeCode, string> = {
  0: '仅本小区可见',
  1: '仅我的粉丝可见',
  2: '仅自己可见',
  3: '全平台可见',
}
