// The IM service and the push cloud know their caller by the app's sign-in token. The app keeps the
// token above this layer, so it hands in a reader at start-up; until then there is no sign-in.
let readToken: () => string = () => ''

export function setSignInTokenReader(read: () => string): void {
  readToken = read
}

export function signInToken(): string {
  return readToken()
}
