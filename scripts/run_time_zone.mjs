// The one time zone of a browser-test or bench run. The browser context, the tests and the local
// service all count "today", "this month" and "last year" in it, so they agree at any hour of the
// machine's day (in UTC, from 16:00 on a month's last day the machine is still in the old month while
// Shanghai is in the new one). Asia/Shanghai, where the app's users and its service are; the app
// itself keeps the phone's zone.
export const RUN_TIME_ZONE = 'Asia/Shanghai';

/** Puts this process, and every process it starts from now on, in the run's zone. */
export function enterRunTimeZone() {
  process.env.TZ = RUN_TIME_ZONE;
}
