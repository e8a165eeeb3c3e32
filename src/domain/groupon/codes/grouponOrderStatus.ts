/** The state of a coupon order (`status`), which the order pages and the group cashier read. */
export const GrouponOrderStatusCode = { ToPay: 0, ToUse: 1, Done: 2, Closed: 3, Refunded: 4 } as const
