const pad = (value: number) => String(value).padStart(2, '0');

export const CalendarUtil = {
  /** "yyyy-MM" of the local date, the key of a month's built-in events. */
  getDateStrFromDateTime(date: Date): string {
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
  },

  /** "yyyy-MM-dd" read as local midnight; undefined for any other text or a day that does not exist. */
  parseDay(text: string): Date | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  },

  /** Same year, month and day; the time of day does not count. */
  isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },
};
