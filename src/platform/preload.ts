// Starts fetching a picture before the page that shows it has loaded, at high priority.
const preloaded = new Set<string>()

export function preloadPicture(url: string): void {
  if (preloaded.has(url)) return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.fetchPriority = 'high'
  document.head.appendChild(link)
}
