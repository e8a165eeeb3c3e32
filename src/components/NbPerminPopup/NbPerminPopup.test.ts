/*
 * Checks the banner that explains a permission while the system asks for it. A test writes a
 * device profile with scripted answers, mounts the component for a scene and calls
 * `requestPermission`; the component learns of the request by itself, with nothing passed between
 * them here. Fake time then passes first the short wait before an explanation appears and later
 * the length of the scripted dialog. The profile has to be written before the request, and it is
 * removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import NbPerminPopup from './NbPerminPopup.vue'
import { DEVICE_PROFILE_KEY, removeValue, writeValue } from '@/platform/storage'
import { requestPermission, SCRIPTED_DIALOG_MS, type PermissionKind } from '@/platform/permissions'
import type { DeviceProfile } from '@/platform/deviceProfile'

/**
 * `vi.mock` is moved above the imports, so its factory can use only a variable made by
 * `vi.hoisted`. The flag is read on each call of `useSystemInfo`, so a test has to set it before
 * mounting.
 */
const device = vi.hoisted(() => ({ isIOS: false }))
vi.mock('@/hooks/useSystemInfo', () => ({
  useSystemInfo: () => ({ isIOS: device.isIOS, statusBarHeight: 0, px2rpx: (value: number) => value / 2 }),
}))

enableAutoUnmount(afterEach)

function scriptDevice(permissions: DeviceProfile['permissions']) {
  writeValue(DEVICE_PROFILE_KEY, { platform: 'android', permissions })
}

function place(props: { action?: string; nativePanel?: boolean }) {
  return mount(NbPerminPopup, { props, attachTo: document.body })
}

type Placed = ReturnType<typeof place>
const blockTexts = (wrapper: Placed) =>
  wrapper.findAll('.nb-permin__block').map((block) => [block.find('.nb-permin__title').text(), block.find('.nb-permin__text').text()])
/**
 * The first check is needed because `isVisible` throws on an element that was not found.
 */
const isShown = (wrapper: Placed) => wrapper.find('.nb-permin').exists() && wrapper.find('.nb-permin').isVisible()
/**
 * Looked up in the document by id, not through the wrapper, since the panel is separate from the
 * component's own banner.
 */
const nativePanel = () => document.getElementById('veyra-permission-panel')

/**
 * Timers come first and promises after, so that what a timer starts has also been rendered when
 * the test looks.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  device.isIOS = false
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  removeValue(DEVICE_PROFILE_KEY)
})

describe('NbPerminPopup', () => {
  // The title follows from the kind and the text from scene and kind together. The last two rows
  // have no reason to give, one because homePage explains only location and one because the scene
  // is unknown; the block still shows, with an empty text.
  it.each<[string, PermissionKind, 'granted' | 'denied', string, string]>([
    ['publishPost', 'camera', 'granted', '相机权限申请说明：', '申请访问您的相机，拍摄照片或视频，用于平台内容发布功能'],
    ['chat', 'album', 'denied', '相册及文件权限申请说明：', '申请访问您的相册，用于聊天上传图片功能'],
    ['homePage', 'location', 'granted', '位置权限申请说明：', '申请获取您的设备位置信息，为您推荐附近的小区'],
    ['homePage', 'camera', 'denied', '相机权限申请说明：', ''],
    ['unknownScene', 'album', 'denied', '相册及文件权限申请说明：', ''],
  ])('scene %s: a %s request answered %s shows one block while it is pending', async (action, kind, answer, title, text) => {
    scriptDevice({ [kind]: answer })
    const wrapper = place({ action })
    // Not awaited yet: the answer comes only after the scripted dialog's time, and the banner must
    // be seen before that.
    const granted = requestPermission(kind)

    await advance(100)
    expect(isShown(wrapper)).toBe(true)
    expect(blockTexts(wrapper)).toEqual([[title, text]])

    await advance(SCRIPTED_DIALOG_MS)
    expect(isShown(wrapper)).toBe(false)
    expect(await granted).toBe(answer === 'granted')
  })

  // Camera is asked at 0 ms and album at 50 ms. At 150 ms there is one block, for album, so the
  // later request replaced the earlier one instead of adding to it.
  it('explains only the last request of a burst', async () => {
    scriptDevice({ camera: 'denied', album: 'denied' })
    const wrapper = place({ action: 'report' })
    void requestPermission('camera')
    await advance(50)
    void requestPermission('album')
    await advance(100)
    expect(blockTexts(wrapper)).toEqual([['相册及文件权限申请说明：', '申请访问您的相册，用于举报上传图片或视频']])
    // Lets the scripted dialogs end inside this test, so that no request is still pending when the
    // next one starts.
    await advance(SCRIPTED_DIALOG_MS)
  })

  it('stays hidden when the system is done before the burst settles', async () => {
    vi.stubGlobal('navigator', {
      // eslint-disable-next-line no-restricted-globals -- the system's own prompt, stubbed where the platform asks it
      ...navigator,
      permissions: { query: async () => ({ state: 'prompt' }) },
      mediaDevices: { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) },
    })
    // This profile holds no scripted answers, so the request reaches the stubbed navigator, whose
    // refusal comes at once. The banner's wait is then overtaken, and 200 ms later it must still
    // not appear.
    writeValue(DEVICE_PROFILE_KEY, { platform: 'android' })
    const wrapper = place({ action: 'chat' })
    expect(await requestPermission('camera')).toBe(false)
    await advance(200)
    expect(isShown(wrapper)).toBe(false)
  })

  it('a tap beside the banner hides it while the system still asks', async () => {
    scriptDevice({ camera: 'denied' })
    const wrapper = place({ action: 'feedback' })
    void requestPermission('camera')
    await advance(100)
    await wrapper.find('.van-overlay').trigger('click')
    expect(isShown(wrapper)).toBe(false)
    await advance(SCRIPTED_DIALOG_MS)
  })

  // The explanation appears in one place only: the banner stays hidden while the panel holds title
  // and text run together. The panel is then removed from the document, not just hidden.
  it('with the native panel shows the first kind there instead, and closes it when done', async () => {
    scriptDevice({ album: 'denied' })
    const wrapper = place({ action: 'serviceReview', nativePanel: true })
    void requestPermission('album')
    await advance(100)
    expect(isShown(wrapper)).toBe(false)
    expect(nativePanel()?.textContent).toBe('相册及文件权限申请说明：申请访问您的相册，用于评价上传图片或视频')

    await advance(SCRIPTED_DIALOG_MS)
    expect(nativePanel()).toBeNull()
  })

  it.each([
    ['on iOS', true, false],
    ['once unmounted', false, true],
  ])('shows nothing %s', async (_, isIOS, unmount) => {
    device.isIOS = isIOS
    scriptDevice({ album: 'denied' })
    const wrapper = place({ action: 'chat', nativePanel: true })
    // Unmounting comes before the request, so this row shows that a component that is gone no
    // longer reacts to permission requests.
    if (unmount) wrapper.unmount()
    void requestPermission('album')
    await advance(100)
    expect(nativePanel()).toBeNull()
    await advance(SCRIPTED_DIALOG_MS)
  })
})
