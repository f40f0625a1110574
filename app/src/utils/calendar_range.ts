export type Clock = () => Date;

interface Range {
  readonly today: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
}

let clock: Clock = () => new Date();
let range: Range | undefined;

// Worked out once, at first use, so the season the calendar shows does not move while the app runs.
function current(): Range {
  if (!range) {
    const today = clock();
    const year = today.getFullYear();
    range = { today, firstDay: new Date(year, 5, 1), lastDay: new Date(year + 1, 5, 30) };
  }
  return range;
}

/** The admission season the calendar covers: June 1 of this year to June 30 of the next, local midnight. */
export const CalendarRange = {
  get kToday(): Date {
    return new Date(current().today);
  },
  get kFirstDay(): Date {
    return new Date(current().firstDay);
  },
  get kLastDay(): Date {
    return new Date(current().lastDay);
  },
  now(): Date {
    return clock();
  },
  /** Replaces the clock and forgets the range worked out so far. */
  setClock(next: Clock): void {
    clock = next;
    range = undefined;
  },
};
