// Messages the mall's screens share.

/** Buy-now and checkout are not open inside the app (the closing quote is the system's own). */
export const NOT_OPEN_YET = "暂未开通，敬请期待!'"
