// For tests: a page stack that only records the relaunches asked of it. Test files hand it to
// vi.mock of the page stack; it imports nothing, so the mock can load it first.

export const relaunches: string[] = []

export const relaunchRecorder = {
  reLaunch: async ({ url }: { url: string }) => {
    relaunches.push(url)
  },
}
