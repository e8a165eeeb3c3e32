// `npm start`: the built app and dev-backend on one port of 127.0.0.1.
import { startDevBackend } from './server'

/**
 * `??` falls back only when PORT is unset.
 */
const port = Number(process.env.PORT ?? 5173)
const smsCode = process.env.DEV_SMS_CODE ?? '1234'
/**
 * `||` makes an empty DEV_ORIGIN count as unset too.
 */
const origin = process.env.DEV_ORIGIN || undefined

const backend = await startDevBackend({ port, smsCode, origin, staticDir: 'dist' })
console.log(`Veyra is running at ${backend.url}/`)
console.log(`dev-backend accepts the SMS code ${smsCode} for every phone number`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits once the backend has closed, so its shutdown is not cut short.
    void backend.close().then(() => process.exit(0))
  })
}
