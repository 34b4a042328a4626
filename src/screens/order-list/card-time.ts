// Temporary: replaced by the shared order time formatter.
const pad = (n: number) => String(n).padStart(2, '0');
export function formatOrderCardTime(text: string): string {
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} às ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
