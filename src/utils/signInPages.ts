// The two sign-in pages, which the request client, the user store, the start-up and the sign-in
// pages themselves open.
export const LOGIN_PAGE = '/pages/login/index'
/** signs the account saved at the last local sign-out in again */
export const LOG_IN_AGAIN_PAGE = '/pages/logInAgain/index'
