// A white panel of a title and a text at the top of the screen, above every page. One panel of an
// id is up at a time: showing it again replaces it.

export interface TopPanel {
  id: string
  /** "alert" for news that reached the user, "status" for an explanation beside a system prompt */
  role: 'alert' | 'status'
  title: string
  content: string
  /** each text on one line, cut with an ellipsis */
  singleLines?: boolean
  onTap?: () => void
}

const ONE_LINE: Partial<CSSStyleDeclaration> = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

function line(text: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const element = document.createElement('div')
  // the texts may come from outside (pushes): shown as text, never as markup
  element.textContent = text
  Object.assign(element.style, style)
  return element
}

/** Where the panel sits and how large it draws, over the common look. */
export interface TopPanelLook {
  panel: Partial<CSSStyleDeclaration>
  title?: Partial<CSSStyleDeclaration>
  content?: Partial<CSSStyleDeclaration>
}

export function showTopPanel(panel: TopPanel, look: TopPanelLook): void {
  removeTopPanel(panel.id)
  const element = document.createElement('div')
  element.id = panel.id
  element.setAttribute('role', panel.role)
  Object.assign(element.style, {
    position: 'fixed',
    background: '#ffffff',
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.18)',
    color: '#222222',
    lineHeight: '20px',
    ...look.panel,
  } satisfies Partial<CSSStyleDeclaration>)
  const lineLook = panel.singleLines ? ONE_LINE : {}
  element.append(
    line(panel.title, { fontWeight: '600', ...lineLook, ...look.title }),
    line(panel.content, { ...lineLook, ...look.content }),
  )
  const onTap = panel.onTap
  if (onTap) {
    element.style.cursor = 'pointer'
    element.addEventListener('click', () => {
      removeTopPanel(panel.id)
      onTap()
    })
  }
  document.body.append(element)
}

export function removeTopPanel(id: string): void {
  document.getElementById(id)?.remove()
}
