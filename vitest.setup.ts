// A Vue warning fails the test that caused it, so a new one cannot drown unseen in the output.
import { afterAll, afterEach } from 'vitest'
import { config } from '@vue/test-utils'

const warnings: string[] = []

function record(message: string, trace: string): void {
  warnings.push(trace ? `${message}\n${trace}` : message)
}

// apps mounted by test-utils
config.global.config.warnHandler = (message, _instance, trace) => record(message, trace)

// apps made without it (Vant's toasts and dialogs) print through the console
const consoleWarn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const [first, ...rest] = args
  if (typeof first === 'string' && first.startsWith('[Vue warn]: ')) {
    record(first.slice('[Vue warn]: '.length), rest.filter((part) => typeof part === 'string').join(''))
    return
  }
  consoleWarn(...args)
}

function failOnWarnings(): void {
  if (warnings.length === 0) return
  const caught = warnings.splice(0)
  throw new Error(`Vue warned ${caught.length} time(s):\n${caught.map((warning) => `- ${warning}`).join('\n')}`)
}

afterEach(failOnWarnings)
// what a file's last test leaves to run after it ends
afterAll(failOnWarnings)

// Vant's bars measure their height up to 300 ms after they mount; a file that ended sooner would
// leave those timers to run once its window is gone. Runs before the check above.
const wait = globalThis.setTimeout
afterAll(() => new Promise<void>((resolve) => wait(resolve, 350)))
