// The address the app was loaded from; the stand-in backend is served from the same origin.
export function pageOrigin(): string {
  return window.location.origin
}
