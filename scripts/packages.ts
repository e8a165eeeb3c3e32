// Each area package (a top-level folder of src/ named page_*) builds into one chunk, so nothing of
// it loads before one of its pages opens. The main package's pages open at start, so they are
// split instead: the first page loads only what it needs, and the tab container's four tabs load
// when each is first shown.
const packagePattern = /\/src\/(page_[A-Za-z]+)\//

export function packageOf(moduleId: string): string | undefined {
  return packagePattern.exec(moduleId)?.[1]
}
