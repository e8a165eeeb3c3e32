// Outside text handed to a library that reads a string as HTML goes in as an element holding it
// as text, so markup in it shows as characters.

export function textElement(text: string): HTMLElement {
  const element = document.createElement('span')
  element.textContent = text
  return element
}
