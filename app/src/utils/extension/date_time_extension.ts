const pad = (value: number) => String(value).padStart(2, '0');

export const DateTimeExtension = {
  /** Local time as "yyyy-MM-dd HH:mm": text that sorts in time order. */
  formatDateTimeStr(date: Date): string {
    const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
};
