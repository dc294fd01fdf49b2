// A generated mobile usage answer for the usage figures: `rows` rows over `days` days up to 27 December 2026.
const TYPES = [1, 2, 4, 6, 7, 14, 42, 11, 13, 12];
const two = (n: number) => String(n).padStart(2, '0');

export function usageAnswer(rows: number, days: number) {
  const aaData = Array.from({ length: rows }, (_v, i) => {
    const type = TYPES[i % TYPES.length];
    const date = new Date(2026, 11, 27 - (i % days), 8 + (i % 12), i % 60);
    const stamp = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
    const quantity = type <= 2 ? `${i % 40}:${two(i % 60)}` : [7, 14, 42].includes(type) ? `${(i % 900) + 0.5}MB` : '1';
    return [stamp, i % 3 ? '0211234567' : '', ' Usage ', quantity, i % 5 ? '0.00' : '+1.50', String(type)];
  });
  return { stats: TYPES.map((typeId) => ({ typeId, rawVolume: 1_234_567, rawCost: 2.5 })), aaData };
}
