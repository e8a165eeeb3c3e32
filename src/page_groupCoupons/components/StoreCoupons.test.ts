/*
 * Mounts the package list with four price pairs and reads each entry's discount label. 39.9 of 50
 * is 7.98 tenths and shows as 8.0折, while equal prices still show 10.0折.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { GrouponTicket } from '@/apis/groupon'
import StoreCoupons from './StoreCoupons.vue'

enableAutoUnmount(afterEach)

const coupon = (id: number, ticketPrice: number, marketPrice: number | undefined) =>
  ({ id, name: `套餐${id}`, picture: '', shop: { name: '悦享咖啡' }, ticketPrice, marketPrice }) as GrouponTicket

describe('the store\'s packages', () => {
  it('show the discount of a price pair, and none where the regular price is 0 or missing', () => {
    const packages = [coupon(1, 39.9, 50), coupon(2, 20, 0), coupon(3, 20, undefined), coupon(4, 30, 30)]
    const wrapper = mount(StoreCoupons, { props: { vouchers: [], packages } })
    const discounts = wrapper.findAll('.store-coupons__package').map((entry) => entry.find('.store-coupons__discount'))
    // An entry without a label maps to null, because text() on an element that was not found would
    // throw.
    expect(discounts.map((discount) => (discount.exists() ? discount.text() : null))).toEqual(['8.0折', null, null, '10.0折'])
  })
})
