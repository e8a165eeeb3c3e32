// The time labels between chat messages: "14:05" today, "昨日 14:05", "03-02 14:05" this year.
export { formatMessageTime as formatChatTime } from '@/utils/format'

/** a message this long after the previous one gets a label of its own */
const LABEL_GAP_MS = 300000

/** Whether the message at `index` (oldest first) shows a time label above it. */
export function showsTimeLabel(timestamps: readonly number[], index: number): boolean {
  return index === 0 || timestamps[index] - timestamps[index - 1] > LABEL_GAP_MS
}
