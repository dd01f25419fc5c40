// Coupon write-off and fuel-coupon exchange close from 23:50 to midnight by
// the device clock, while the server settles the day.
export const MAINTENANCE_TEXT = '系统维护，请在零点后领取!'

/** True from 23:50:00 to 23:59:59 local time. */
export function inMaintenanceWindow(now: Date = new Date()): boolean {
  return now.getHours() === 23 && now.getMinutes() >= 50
}
