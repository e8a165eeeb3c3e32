// The one sanitiser of HTML that the app renders. A body written by others (a post, a notice, an
// agreement, a purchase note) keeps its text, pictures, links and harmless formatting, and loses
// whatever could leave its own box or ask for input: style sheets, forms, frames, classes and ids of
// the app, and every style property but those below, within sizes that fit the box.
import DOMPurify, { type Config } from 'dompurify'

const RICH_TEXT_TAGS = [
  'p', 'br', 'div', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'ul', 'ol', 'li',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'figure', 'figcaption',
  'a', 'img', 'video', 'source',
]

const RICH_TEXT: Config = {
  ALLOWED_TAGS: RICH_TEXT_TAGS,
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan', 'start', 'controls', 'poster'],
  // web addresses and paths only: no scripts, no other apps' schemes
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  // a removed control leaves no label behind that still reads as one
  ADD_FORBID_CONTENTS: ['button', 'select', 'textarea'],
}

/** Chat text: escaped before its emoji codes became pictures, so pictures are all it may hold. */
const EMOJI_TEXT: Config = { ALLOWED_TAGS: ['img'], ALLOWED_ATTR: ['class', 'src', 'alt'] }

const COLOUR = /^(?:#[\da-f]{3,8}|(?:rgba?|hsla?)\([\d\s.,%/]+\)|[a-z]+)$/i
const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%)?$/i
const PX_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16 }

/**
 * A length that is not negative and, in pixels, at most `maxPx`; a percentage at most 100. A
 * unitless amount, where allowed, is a multiple of the font size like an em.
 */
function lengthWithin(maxPx: number, { unitless = false } = {}) {
  return (value: string): boolean => {
    const match = LENGTH.exec(value)
    if (!match) return false
    const amount = Number(match[1])
    const unit = match[2]?.toLowerCase() ?? (unitless ? 'em' : undefined)
    if (!unit) return amount === 0
    return unit === '%' ? amount <= 100 : amount * PX_PER_UNIT[unit] <= maxPx
  }
}

const oneOf = (...words: string[]) => (value: string) => words.includes(value.toLowerCase())
const colour = (value: string) => COLOUR.test(value)
const spacing = (allowAuto: boolean) => {
  const length = lengthWithin(200)
  return (value: string) => {
    const parts = value.split(/\s+/)
    return parts.length <= 4 && parts.every((part) => (allowAuto && part.toLowerCase() === 'auto') || length(part))
  }
}
const fontSize = lengthWithin(40)
const decorationLine = (value: string) =>
  value.split(/\s+/).every((word) => ['none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy'].includes(word.toLowerCase()))

const margin = spacing(true)
const padding = spacing(false)
const sides = (name: string, rule: (value: string) => boolean) =>
  Object.fromEntries(['', '-top', '-right', '-bottom', '-left'].map((side) => [name + side, rule]))

const STYLE_RULES: Record<string, (value: string) => boolean> = {
  color: colour,
  'background-color': colour,
  background: colour,
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'font-weight': oneOf('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  'font-style': oneOf('normal', 'italic', 'oblique'),
  'font-size': (value) =>
    oneOf('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger')(value) || fontSize(value),
  'text-decoration': decorationLine,
  'text-decoration-line': decorationLine,
  'text-decoration-color': colour,
  'line-height': (value) => value.toLowerCase() === 'normal' || lengthWithin(80, { unitless: true })(value),
  'text-indent': lengthWithin(80),
  'list-style-type': oneOf('disc', 'circle', 'square', 'decimal', 'lower-alpha', 'upper-alpha', 'lower-roman', 'upper-roman', 'none'),
  // a share of the box, never more than all of it
  width: (value) => value.toLowerCase() === 'auto' || (value.endsWith('%') && lengthWithin(Infinity)(value)),
  ...sides('margin', margin),
  ...sides('padding', padding),
}

/** The declarations of a style attribute that pass their property's rule, written afresh. */
function harmlessStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim().replace(/\s*!important$/i, '')
    if (!Object.hasOwn(STYLE_RULES, name) || !STYLE_RULES[name](value)) continue
    kept.push(`${name === 'background' ? 'background-color' : name}: ${value}`)
  }
  return kept.join('; ')
}

const purifier = DOMPurify()

purifier.addHook('uponSanitizeAttribute', (_node, attribute) => {
  if (attribute.attrName !== 'style') return
  attribute.attrValue = harmlessStyle(attribute.attrValue)
  attribute.keepAttr = attribute.attrValue !== ''
})

// a link leaves the app, never replaces it
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A' || !node.hasAttribute('href')) return
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
})

export const sanitizeRichText = (html: string): string => purifier.sanitize(html, RICH_TEXT)

export const sanitizeEmojiText = (markup: string): string => purifier.sanitize(markup, EMOJI_TEXT)
