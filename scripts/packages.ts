// Page packages are the top-level folders of src/ named pages or page_*; each builds into one chunk.
const packagePattern = /\/src\/(pages|page_[A-Za-z]+)\//

export function packageOf(moduleId: string): string | undefined {
  return packagePattern.exec(moduleId)?.[1]
}
