// Vant's icon stylesheet carries its font inline, as 25 KB of base64 that every first screen waits
// for before it paints. The build moves the font into a file of its own, content-hashed, which the
// browser fetches once an icon is drawn; the development server keeps the inline font.
import type { Plugin } from 'vite'

const ICON_STYLESHEET = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export function iconFontFile(): Plugin {
  return {
    name: 'veyra-icon-font-file',
    apply: 'build',
    transform(code, id) {
      if (!ICON_STYLESHEET.test(id.split('?')[0])) return undefined
      const font = INLINE_FONT.exec(code)
      if (!font) return undefined
      const reference = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font[1], 'base64') })
      return { code: code.replace(font[0], `url(__VITE_ASSET__${reference}__)`), map: null }
    },
  }
}
