// A name split around each occurrence of a keyword, matched as plain text, for highlighting.

export interface KeywordPart {
  text: string
  hit: boolean
}

export function keywordParts(name: string, keyword: string): KeywordPart[] {
  if (!keyword) return [{ text: name, hit: false }]
  const parts: KeywordPart[] = []
  name.split(keyword).forEach((text, index) => {
    if (index > 0) parts.push({ text: keyword, hit: true })
    if (text) parts.push({ text, hit: false })
  })
  return parts
}
