// Texts the app says in many places.

/** Said when a refusal names no reason of its own. */
export const BUSY_MESG = '系统繁忙，请稍后重试！'
