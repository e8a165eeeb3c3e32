/*
 * Mounts the shop tab with one fixed store and varying takeout settings, then compares the lines
 * about hours. The opening hours stay the same in each case, so a difference comes from the
 * delivery window alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { ShopTakeoutConfig } from '@/apis/takeout'
import StoreShopInfo from './StoreShopInfo.vue'

enableAutoUnmount(afterEach)

const STORE = { id: 7001, name: '潮汕牛肉火锅', address: '桃园路90号', businessStart: '10:30', businessEnd: '23:00' }

/**
 * Other lines of the tab, such as the address, are dropped by the filter on 时间, so the expected
 * array covers just the opening and delivery hours, in that order.
 */
const hoursLines = (config: ShopTakeoutConfig | null) =>
  mount(StoreShopInfo, { props: { store: { ...STORE, shopTakeoutConfigRespVO: config } } })
    .findAll('.shop-info__line')
    .map((line) => line.text())
    .filter((text) => text.includes('时间'))

describe('the store\'s hours on its shop tab', () => {
  it.each<[string, Partial<ShopTakeoutConfig>, string]>([
    ['day hours', { takeoutStart: [9, 0], takeoutEnd: [21, 30] }, '商家配送时间：09:00-21:30'],
    ['hours past midnight', { takeoutStart: [22, 0], takeoutEnd: [2, 5] }, '商家配送时间：22:00-02:05'],
    // a window that starts where it ends delivers all day
    ['all day from midnight', { takeoutStart: [0, 0], takeoutEnd: [0, 0] }, '商家配送时间：00:00-23:59'],
    ['all day from eight', { takeoutStart: [8, 0], takeoutEnd: [8, 0] }, '商家配送时间：08:00-07:59'],
    ['no hours given', {}, '商家配送时间：00:00-23:59'],
  ])('%s read as delivery hours', (_case, hours, text) => {
    // An end of [2, 5] must be padded to 02:05, and an equal start and end of 8:00 must end one
    // minute earlier, at 07:59.
    expect(hoursLines({ takeoutSwitch: 1, supportDelivery: 1, ...hours })).toEqual(['店铺营业时间：10:30-23:00', text])
  })
})
