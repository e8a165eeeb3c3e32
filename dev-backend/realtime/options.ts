// What each realtime channel is registered with; its own file, so the channels and their index
// import it without importing each other.
export interface RealtimeOptions {
  /** each channel's routes under /__test/ */
  testApi: boolean
}
