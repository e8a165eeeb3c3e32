// The part of the IM wrapper that a sign-out needs: it stays with the start, while the rest of the
// wrapper (utils/imClient) comes with the pages that chat.
import { im } from '@/platform/im'

export async function disconnectIm(): Promise<void> {
  try {
    await im.disconnect()
    console.debug('IM disconnected')
  } catch (error) {
    console.warn('IM disconnect failed', error)
  }
}
