// The tie between a comment tree and the section that hosts it: a tree asks only its own section.
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import type { CommentPage, CommentRecord, PageDone } from './commentTypes'

/**
 * Loads a comment page and calls done with the section's whole accumulated list and the total.
 * The promise settles once the page is in or has failed; settling without done marks a failed page.
 */
export type CommentPageLoader = (page: CommentPage, done: PageDone<CommentRecord>) => Promise<unknown>

interface CommentSectionHost {
  /** undefined once the section has gone */
  ask(page: CommentPage, done: PageDone<CommentRecord>): Promise<unknown> | undefined
}

const SECTION: InjectionKey<CommentSectionHost> = Symbol('commentSection')

/** Called in the setup of a hosting section; it answers until it is unmounted. */
export function provideCommentSection(getCommentListFun: CommentPageLoader): void {
  let answering = true
  onBeforeUnmount(() => (answering = false))
  provide(SECTION, { ask: (page, done) => (answering ? getCommentListFun(page, done) : undefined) })
}

export function useCommentSection(): CommentSectionHost | undefined {
  return inject(SECTION, undefined)
}
