/*
 * Checks which picture the avatar shows, the given address or the configured default, and that
 * attributes and listeners set by a host reach the picture. A failed load is simulated by
 * triggering the error event by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { appConfig } from '@/config/appConfig'
import NbAvatar from './NbAvatar.vue'

enableAutoUnmount(afterEach)

const DEFAULT = appConfig.defaultAvatarUrl

describe('NbAvatar', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a null address', null],
  ])('shows the default picture for %s', (_case, src) => {
    expect(mount(NbAvatar, { props: { src } }).attributes('src')).toBe(DEFAULT)
  })

  it('falls back to the default picture when the avatar does not load, and tries a new avatar again', async () => {
    const avatar = mount(NbAvatar, { props: { src: '/gone.png' } })
    expect(avatar.attributes('src')).toBe('/gone.png')
    await avatar.trigger('error')
    expect(avatar.attributes('src')).toBe(DEFAULT)
    // the default failing too stays put rather than looping
    await avatar.trigger('error')
    expect(avatar.attributes('src')).toBe(DEFAULT)
    // A failure counts only for the address that failed: a changed src is tried again instead of
    // leaving the avatar on the default.
    await avatar.setProps({ src: '/new.png' })
    expect(avatar.attributes('src')).toBe('/new.png')
  })

  it('hands its classes, texts and taps to the picture', async () => {
    let tapped = 0
    const avatar = mount(NbAvatar, { props: { src: '/a.png', size: 40, round: true }, attrs: { class: 'mine', alt: '头像', onClick: () => (tapped += 1) } })
    await avatar.trigger('click')
    // The count of 1 matters as much as the classes, because a listener bound twice would give 2.
    expect([avatar.classes(), avatar.attributes('alt'), tapped]).toEqual([['nb-avatar', 'mine'], '头像', 1])
    expect(avatar.attributes('style')).toContain('width: 40px')
  })
})
