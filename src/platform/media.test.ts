/*
 * Drives chooseMedia without a real file chooser or a system permission prompt. The permission
 * request is mocked and grants by default, and a replaced click on the file input fires the change
 * or cancel event that a browser would send. The tests then look at the returned files, the
 * input's attributes and whether an input stays in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseMedia } from './media'
import { requestPermission } from './permissions'

vi.mock('./permissions', () => ({ requestPermission: vi.fn() }))

const ask = vi.mocked(requestPermission)

const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]')

/** Answers the next file chooser as a person would: with files, or by cancelling. */
function answerChooser(files: File[] | 'cancel'): void {
  // The input is created inside chooseMedia, so the click is replaced on the prototype. Firing the
  // event within the click works because chooseMedia adds its listeners before clicking.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property hides the prototype's accessor, which takes no plain array.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}

beforeEach(() => ask.mockReset().mockResolvedValue(true))
afterEach(() => document.body.replaceChildren())

describe('chooseMedia', () => {
  it('hands over the picked videos in order with their names, sizes and types, and leaves no input behind', async () => {
    answerChooser([new File(['12345'], 'first.mp4', { type: 'video/mp4' }), new File(['1'], 'second.mov', { type: 'video/quicktime' })])
    // Videos skip the image size lookup, so no picture has to decode here.
    const picked = await chooseMedia({ kind: 'video', multiple: true })
    expect(picked.map(({ name, size, type }) => ({ name, size, type }))).toEqual([
      { name: 'first.mp4', size: 5, type: 'video/mp4' },
      { name: 'second.mov', size: 1, type: 'video/quicktime' },
    ])
    expect(picked.every((media) => media.url.startsWith('blob:') && media.file instanceof Blob)).toBe(true)
    expect(fileInput()).toBeNull()
  })

  it.each([
    ['album and camera', undefined, 'album', null],
    ['the camera alone', ['camera' as const], 'camera', 'environment'],
  ])('from %s asks the system for the %s and shows the matching input', async (_case, sources, permission, capture) => {
    // The attributes are copied during the click, while the input is still in the document.
    let shown: { accept: string; multiple: boolean; capture: string | null } | undefined
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      shown = { accept: this.accept, multiple: this.multiple, capture: this.getAttribute('capture') }
      this.dispatchEvent(new Event('cancel'))
    })
    await chooseMedia({ kind: 'image', multiple: false, sources })
    expect(ask).toHaveBeenCalledWith(permission)
    // Capture is expected only where the test's DOM supports it, mirroring the check in
    // chooseMedia.
    expect(shown).toEqual({ accept: 'image/*', multiple: false, capture: 'capture' in HTMLInputElement.prototype ? capture : null })
  })

  it('picks nothing when the user cancels', async () => {
    answerChooser('cancel')
    expect(await chooseMedia({ kind: 'image', multiple: true })).toEqual([])
    expect(fileInput()).toBeNull()
  })

  it('opens no chooser when the system refuses the album', async () => {
    // A refusal returns before any input is created.
    ask.mockResolvedValue(false)
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    expect(await chooseMedia({ kind: 'image', multiple: true })).toEqual([])
    expect(click).not.toHaveBeenCalled()
    expect(fileInput()).toBeNull()
  })
})
