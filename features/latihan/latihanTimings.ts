/** Web player open delay after the scroll to the top. */
export const PLAYER_OPEN_DELAY_MS = 300;
/** Phone player open delay after the scroll to the top. */
export const PHONE_PLAYER_OPEN_DELAY_MS = 100;
/** A failed video moves on to the next entry after this pause. */
export const FAILURE_SKIP_DELAY_MS = 1500;
