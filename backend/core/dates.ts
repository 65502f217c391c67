// Dates as the tables keep them: "YYYY-MM-DD HH:mm:ss" in the back end's local time.

export const HOUR_MS = 3600 * 1000;
export const DAY_MS = 24 * HOUR_MS;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the web sites' own records keep it. */
export const isoTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** "YYYY-MM-DD" in UTC. */
export const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
