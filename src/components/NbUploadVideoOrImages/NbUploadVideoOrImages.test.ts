import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import { defineComponent, h, reactive, ref } from 'vue'
import NbUploadVideoOrImages from './NbUploadVideoOrImages.vue'
import type { UploadAccept, UploadedFile } from './uploadList'
import { uploadFile } from '@/apis/file'
import { chooseMedia, previewImages, releaseMedia, type MediaKind, type PickedMedia } from '@/platform/media'
import { toast } from '@/utils/message'

vi.mock('@/platform/media', () => ({ chooseMedia: vi.fn(), previewImages: vi.fn(), releaseMedia: vi.fn() }))
vi.mock('@/apis/file', async (original) => ({ ...(await original<typeof import('@/apis/file')>()), uploadFile: vi.fn() }))
vi.mock('@/utils/message', () => ({ toast: vi.fn() }))

const choose = vi.mocked(chooseMedia)
const send = vi.mocked(uploadFile)
const shownToasts = vi.mocked(toast)

enableAutoUnmount(afterEach)

const MB = 1024 * 1024

function picked(name: string, kind: MediaKind = 'image', size = 200 * 1024): PickedMedia {
  const type = kind === 'image' ? 'image/jpeg' : 'video/mp4'
  return { url: `blob:local/${name}`, name, size, type, file: new Blob([name], { type }), width: 800, height: 600 }
}

const servedUrl = (name: string) => `https://files.example.com/${name}`

/** Uploads that answer when the test says so, in the order they were sent. */
function heldUploads() {
  const waiting: { name: string; answer: (url: string) => void; fail: (reason: unknown) => void }[] = []
  send.mockImplementation(
    (_file, name) => new Promise<string>((answer, fail) => waiting.push({ name, answer, fail })),
  )
  return {
    sent: () => waiting.map((upload) => upload.name),
    async answer(name: string) {
      waiting.find((upload) => upload.name === name)!.answer(servedUrl(name))
      await flushPromises()
    },
    async fail(name: string, reason: unknown) {
      waiting.find((upload) => upload.name === name)!.fail(reason)
      await flushPromises()
    },
  }
}

interface FormOptions {
  imageOrVideo?: boolean
  previewImage?: boolean
  maxCount?: number
  list?: UploadedFile[]
}

/** A publish form binding the uploader as the forms do. */
function mountForm({ imageOrVideo = false, previewImage = true, maxCount = 9, list = [] }: FormOptions = {}) {
  const form = reactive({ fileList: list, isUploading: false, accept: '' as UploadAccept, maxCount })
  const uploader = ref<InstanceType<typeof NbUploadVideoOrImages>>()
  const Form = defineComponent({
    setup: () => () =>
      h(NbUploadVideoOrImages, {
        ref: uploader,
        fileList: form.fileList,
        imageOrVideo,
        previewImage,
        isUploading: form.isUploading,
        'onUpdate:isUploading': (value: boolean) => (form.isUploading = value),
        accept: form.accept,
        'onUpdate:accept': (value: UploadAccept) => (form.accept = value),
        maxCount: form.maxCount,
        'onUpdate:maxCount': (value: number) => (form.maxCount = value),
      }),
  })
  const wrapper = mount(Form)
  return { wrapper, form, uploader }
}

type Form = ReturnType<typeof mountForm>

async function pick({ wrapper }: Form, files: PickedMedia[]): Promise<void> {
  choose.mockResolvedValueOnce(files)
  await wrapper.find('.nb-upload__box').trigger('click')
  await flushPromises()
}

const statuses = (form: Form) => form.form.fileList.map((entry) => [entry.name, entry.status, entry.message])
const boxText = (form: Form) => form.wrapper.find('.nb-upload__box').text()

beforeEach(() => {
  choose.mockReset()
  send.mockReset()
  shownToasts.mockReset()
  vi.mocked(releaseMedia).mockReset()
})

describe('uploading picked images', () => {
  it('three images picked at once upload one after another and complete their own entries in order', async () => {
    const uploads = heldUploads()
    const form = mountForm()
    await pick(form, [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')])

    expect(choose).toHaveBeenCalledWith({ kind: 'image', multiple: true })
    expect(form.form.accept).toBe('image')
    expect(statuses(form)).toEqual([
      ['a.jpg', 'uploading', '上传中'],
      ['b.jpg', 'uploading', '上传中'],
      ['c.jpg', 'uploading', '上传中'],
    ])
    expect(form.form.isUploading).toBe(true)
    expect(uploads.sent()).toEqual(['a.jpg'])

    await uploads.answer('a.jpg')
    expect(uploads.sent()).toEqual(['a.jpg', 'b.jpg'])
    await uploads.answer('b.jpg')
    expect(form.form.isUploading).toBe(true)
    await uploads.answer('c.jpg')

    expect(form.form.isUploading).toBe(false)
    expect(form.form.fileList[0]).toEqual({
      url: servedUrl('a.jpg'),
      size: 200 * 1024,
      type: 'image/jpeg',
      width: 800,
      height: 600,
      name: 'a.jpg',
      status: 'success',
      message: '',
      seekHelpId: '',
      fileName: 'a.jpg',
      filePath: servedUrl('a.jpg'),
      fileSize: 200 * 1024,
      fileType: 1,
    })
    expect(form.form.fileList.map((entry) => entry.url)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'].map(servedUrl))
    expect(vi.mocked(releaseMedia).mock.calls).toEqual([['blob:local/a.jpg'], ['blob:local/b.jpg'], ['blob:local/c.jpg']])
  })

  it('a tile removed while files upload leaves the list, and the others still get their own URLs', async () => {
    const uploads = heldUploads()
    const form = mountForm()
    await pick(form, [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')])
    await form.wrapper.findAll('.upload-tile__remove')[1].trigger('click')
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await uploads.answer(name)

    expect(form.form.fileList.map((entry) => [entry.name, entry.url, entry.status])).toEqual([
      ['a.jpg', servedUrl('a.jpg'), 'success'],
      ['c.jpg', servedUrl('c.jpg'), 'success'],
    ])
    expect(form.form.isUploading).toBe(false)
  })

  it.each([
    ['a refusal of the backend', '只能上传图片或视频', '上传失败：只能上传图片或视频'],
    ['a failure without an answer', '后端接口连接异常', '上传失败：后端接口连接异常'],
    ['a failure without a text', new Error('boom'), '上传失败：请稍后再尝试'],
  ])('after %s the file leaves the list with its text, and the rest go on', async (_case, reason, text) => {
    const uploads = heldUploads()
    const form = mountForm()
    await pick(form, [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')])
    await uploads.answer('a.jpg')
    await uploads.fail('b.jpg', reason)
    expect(shownToasts).toHaveBeenCalledWith(text)
    expect(form.form.isUploading).toBe(true)
    await uploads.answer('c.jpg')

    expect(form.form.fileList.map((entry) => [entry.name, entry.status])).toEqual([
      ['a.jpg', 'success'],
      ['c.jpg', 'success'],
    ])
    expect(form.form.isUploading).toBe(false)
    expect(boxText(form)).toBe('上传图片(2/9)')
  })

  it('a second pick while the first still uploads waits its turn', async () => {
    const uploads = heldUploads()
    const form = mountForm()
    await pick(form, [picked('a.jpg')])
    await pick(form, [picked('b.jpg')])
    expect(uploads.sent()).toEqual(['a.jpg'])
    await uploads.answer('a.jpg')
    expect(form.form.isUploading).toBe(true)
    await uploads.answer('b.jpg')
    expect(form.form.isUploading).toBe(false)
    expect(form.form.fileList.map((entry) => entry.status)).toEqual(['success', 'success'])
  })
})

describe('limits of the list', () => {
  it.each([
    ['more images than there is room for', 7, [picked('a.jpg'), picked('b.jpg'), picked('c.jpg')], ['a.jpg', 'b.jpg'], '最多上传9张图片'],
    ['an image over 10 MB', 0, [picked('big.jpg', 'image', 10 * MB + 1), picked('ok.jpg')], ['ok.jpg'], '图片大小不能超过10MB'],
    ['an image of exactly 10 MB', 0, [picked('edge.jpg', 'image', 10 * MB)], ['edge.jpg'], undefined],
    ['a video among images', 0, [picked('clip.mp4', 'video'), picked('ok.jpg')], ['ok.jpg'], '只能选择图片'],
  ])('%s: the list takes what fits and says why', async (_case, held, files, added, refusal) => {
    heldUploads()
    const list = Array.from({ length: held }, (_, index) => ({ url: `https://files.example.com/old${index}.jpg`, status: 'success' as const }))
    const form = mountForm({ list })
    await pick(form, files)

    expect(form.form.fileList.slice(held).map((entry) => entry.name)).toEqual(added)
    expect(shownToasts.mock.calls).toEqual(refusal ? [[refusal]] : [])
    const left = files.filter((media) => !added.includes(media.name)).map((media) => [media.url])
    expect(vi.mocked(releaseMedia).mock.calls).toEqual(left)
  })

  it('shows the upload box with its count until the list is full, and asks for one file when one is left', async () => {
    heldUploads()
    const form = mountForm({ maxCount: 3 })
    expect(boxText(form)).toBe('上传图片(0/3)')
    await pick(form, [picked('a.jpg'), picked('b.jpg')])
    expect(boxText(form)).toBe('上传图片(2/3)')
    await pick(form, [picked('c.jpg')])
    expect(choose).toHaveBeenLastCalledWith({ kind: 'image', multiple: false })
    expect(form.wrapper.find('.nb-upload__box').exists()).toBe(false)
  })

  it('an images-only form keeps its own limit', async () => {
    heldUploads()
    const form = mountForm({ maxCount: 1 })
    await pick(form, [picked('cover.jpg'), picked('more.jpg')])
    expect(form.form.maxCount).toBe(1)
    expect(form.form.fileList.map((entry) => entry.name)).toEqual(['cover.jpg'])
  })
})

describe('image or video', () => {
  const kindChoices = (form: Form) => form.wrapper.findAll('.van-action-sheet__item')

  it('choosing 视频 allows one video; removing it empties the kind and the next tap asks again', async () => {
    const uploads = heldUploads()
    const form = mountForm({ imageOrVideo: true })
    await form.wrapper.find('.nb-upload__box').trigger('click')
    expect(kindChoices(form).map((item) => item.text())).toEqual(['图片', '视频'])

    choose.mockResolvedValueOnce([picked('clip.mp4', 'video')])
    await kindChoices(form)[1].trigger('click')
    await flushPromises()
    expect(choose).toHaveBeenCalledWith({ kind: 'video', multiple: false })
    expect([form.form.accept, form.form.maxCount]).toEqual(['video', 1])
    await uploads.answer('clip.mp4')
    expect(form.form.fileList.map((entry) => [entry.fileType, entry.url])).toEqual([[2, servedUrl('clip.mp4')]])
    expect(form.wrapper.find('.nb-upload__box').exists()).toBe(false)
    expect(form.wrapper.find('video').attributes('src')).toBe(servedUrl('clip.mp4'))

    await form.wrapper.find('.upload-tile__remove').trigger('click')
    expect(form.form.accept).toBe('')
    choose.mockClear()
    await form.wrapper.find('.nb-upload__box').trigger('click')
    expect(choose).not.toHaveBeenCalled()
    expect(form.wrapper.findComponent(ActionSheet).props('show')).toBe(true)
  })

  it('choosing 图片 allows nine, and later taps open the picker with that kind at once', async () => {
    heldUploads()
    const form = mountForm({ imageOrVideo: true })
    await form.wrapper.find('.nb-upload__box').trigger('click')
    choose.mockResolvedValueOnce([picked('a.jpg')])
    await kindChoices(form)[0].trigger('click')
    await flushPromises()
    expect([form.form.accept, form.form.maxCount]).toEqual(['image', 9])

    await pick(form, [picked('b.jpg')])
    expect(choose).toHaveBeenLastCalledWith({ kind: 'image', multiple: true })
    expect(form.form.fileList.map((entry) => entry.name)).toEqual(['a.jpg', 'b.jpg'])
  })
})

describe('tiles and the exposed picker', () => {
  it("the component's own tiles: a cover badge on the first, and a tap previews all pictures at that one", async () => {
    heldUploads()
    const list = ['x', 'y', 'z'].map((name) => ({ url: servedUrl(`${name}.jpg`), status: 'success' as const }))
    const form = mountForm({ previewImage: false, list })
    form.form.accept = 'image'
    await flushPromises()
    const tiles = form.wrapper.findAll('.nb-upload__own .upload-tile')
    expect(tiles.map((tile) => tile.find('.upload-tile__cover').exists())).toEqual([true, false, false])
    await tiles[2].find('.upload-tile__media').trigger('click')
    expect(previewImages).toHaveBeenCalledWith(list.map((entry) => entry.url), 2)
  })

  it('chooseImg opens the picker only once the list has a kind', async () => {
    heldUploads()
    const form = mountForm()
    form.uploader.value!.chooseImg()
    expect(choose).not.toHaveBeenCalled()
    form.form.accept = 'image'
    await flushPromises()
    choose.mockResolvedValueOnce([picked('a.jpg')])
    form.uploader.value!.chooseImg()
    await flushPromises()
    expect(form.form.fileList.map((entry) => entry.name)).toEqual(['a.jpg'])
  })
})
