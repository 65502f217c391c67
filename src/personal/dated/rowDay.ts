// A row's day as the lists show it.
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a service date ("2027-01-02 10:30:00" or ISO); "" for none. */
export function dayOfRow(date: unknown): string {
  const text = typeof date === 'string' ? date : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) return `${m[1]}-${m[2]}-${m[3]}`;
  const at = new Date(text);
  return text === '' || Number.isNaN(at.getTime())
    ? text
    : `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}
