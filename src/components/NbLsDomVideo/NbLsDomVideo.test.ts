/*
 * Checks the video player from both sides: what its props write onto the video element, and how
 * the play icon follows the element's events and the exposed `play` and `stop` methods. Playback
 * itself is stubbed or replaced by triggered events, so no media is loaded or played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NbLsDomVideo from './NbLsDomVideo.vue'

enableAutoUnmount(afterEach)

function mountPlayer(props: InstanceType<typeof NbLsDomVideo>['$props'] = {}) {
  return mount(NbLsDomVideo, { props })
}

describe('NbLsDomVideo', () => {
  it.each([
    ['a double quote', 'https://cdn.example.com/a" onerror="alert(1).mp4'],
    ['brackets and apostrophes', "https://cdn.example.com/<b>'clip'.mp4?x=1&y=2"],
  ])('an address holding %s stays the whole source of one video element', (_case, src) => {
    // Written into an HTML string, the double quote would end `src` and turn the rest into an
    // `onerror` attribute. The checks below expect the address back unchanged and no such
    // attribute.
    const player = mountPlayer({ src, poster: src })
    const videos = player.findAll('video')
    expect(videos).toHaveLength(1)
    const video = videos[0]
    expect(video.attributes('src')).toBe(src)
    expect(video.attributes('poster')).toBe(src)
    expect(video.attributes('onerror')).toBeUndefined()
    expect(player.findAll('source').map((source) => [source.attributes('src'), source.attributes('type')])).toEqual([
      [src, 'video/mp4'],
      [src, 'video/ogg'],
      [src, 'video/webm'],
    ])
  })

  it('gives each player its own id and writes only the switches that are on', () => {
    const first = mountPlayer({ src: '/a.mp4', loop: true, objectFit: 'cover' })
    // Both players get the same address, so an id derived from the address would not tell them
    // apart.
    const second = mountPlayer({ src: '/a.mp4' })
    const video = first.find('video')
    expect(video.attributes('id')).toMatch(/^dom-html-video_\d+$/)
    expect(video.attributes('id')).not.toBe(second.find('video').attributes('id'))
    expect(video.classes()).toContain('dom-html-video')
    expect(video.attributes()).toMatchObject({ preload: 'auto', playsinline: '', 'webkit-playsinline': '' })
    expect(video.attributes('loop')).toBeDefined()
    // A boolean attribute counts as on whenever it is present, even as `controls="false"`, so a
    // switch that is off has to be absent.
    expect(video.attributes('controls')).toBeUndefined()
    expect(video.attributes('poster')).toBeUndefined()
    expect(video.attributes('style')).toContain('object-fit: cover')
  })

  it('shows the play icon until the element plays, and reports its playback events by name', async () => {
    const player = mountPlayer({ src: '/a.mp4' })
    const element = player.find('video')
    expect(player.find('.nb-ls-dom-video__play').exists()).toBe(true)
    await element.trigger('play')
    expect(player.find('.nb-ls-dom-video__play').exists()).toBe(false)
    await element.trigger('ended')
    expect(player.find('.nb-ls-dom-video__play').exists()).toBe(true)
    // One emission with an empty argument list: the native event is not passed on to the listener.
    expect(player.emitted('play')).toEqual([[]])
    expect(player.emitted('ended')).toEqual([[]])
  })

  it('carries out play, pause and stop on its element', async () => {
    const player = mountPlayer({ src: '/a.mp4' })
    const element = player.find('video').element as HTMLVideoElement
    // The stubs fire no media events, so the icon changes checked below come from the methods
    // themselves and not from a `play` or `pause` event.
    const play = vi.spyOn(element, 'play').mockResolvedValue()
    const pause = vi.spyOn(element, 'pause').mockImplementation(() => undefined)
    player.vm.play()
    await player.vm.$nextTick()
    expect(play).toHaveBeenCalledOnce()
    expect(player.find('.nb-ls-dom-video__play').exists()).toBe(false)
    // A media element has no stop of its own. Starting from 3 shows that `stop` rewinds to 0 as
    // well as pausing.
    element.currentTime = 3
    player.vm.stop()
    await player.vm.$nextTick()
    expect(pause).toHaveBeenCalledOnce()
    expect(element.currentTime).toBe(0)
    expect(player.find('.nb-ls-dom-video__play').exists()).toBe(true)
  })

  it('shows as paused when the browser refuses to start', async () => {
    const player = mountPlayer({ src: '/a.mp4' })
    // Browsers report a refused start by rejecting the promise from `play()`. Flushing lets the
    // player handle that before the icon is checked.
    vi.spyOn(player.find('video').element as HTMLVideoElement, 'play').mockRejectedValue(new Error('NotAllowedError'))
    player.vm.play()
    await flushPromises()
    expect(player.find('.nb-ls-dom-video__play').exists()).toBe(true)
  })
})
