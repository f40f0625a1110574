/*
 * Renders the calendar page inside a real navigator and checks what a user sees for a fixed day.
 * openCalendar sets the clock, mounts the route and waits for the page to settle. The tests then
 * read the looks of the day cells and click the month arrows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { lazyPut, Navigation, NavigatorHost } from '@tavrin/platform';
import { FakeAdNative, settle } from '../../test_support/fake_ad_native';
import { CalendarRange } from '../../utils/calendar_range';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { ExaminationCalendarLogic } from './examination_calendar_logic';
import { ExaminationCalendarPage } from './examination_calendar_page';

async function openCalendar(today: Date): Promise<void> {
  // Set before rendering, since the controller picks its season from the clock when it is created.
  CalendarRange.setClock(() => today);
  const nav = new Navigation();
  nav.setRoutes(
    [
      {
        name: '/main',
        page: ExaminationCalendarPage,
        binding: () => lazyPut(ExaminationCalendarLogic, () => new ExaminationCalendarLogic()),
      },
    ],
    '/main',
  );
  render(<NavigatorHost navigation={nav} />);
  // Waiting inside act applies the React updates of that time before a test reads the screen.
  await act(settle);
}

/**
 * Maps each remaining cell's date to its look. Ordinary and outside cells are left out, so an
 * exact comparison also proves that no other day stands out. Dates are unpadded, as in "2026-6-7".
 */
const looks = () =>
  Object.fromEntries(
    screen
      .getAllByTestId('calendar-day')
      .filter((cell) => cell.dataset.look !== 'ordinary' && cell.dataset.look !== 'outside')
      .map((cell) => [cell.dataset.date, cell.dataset.look]),
  );

describe('ExaminationCalendarPage', () => {
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
    // Frame callbacks run as plain timers here, without waiting for a drawn frame.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    CalendarRange.setClock(() => new Date());
  });

  it('draws today on an event day with the tint and the mark, and no today look on other days', async () => {
    await openCalendar(new Date(2026, 5, 8, 10, 0));
    expect(screen.getByRole('heading', { name: '2026年6月' })).toBeTruthy();
    expect(looks()).toEqual({
      '2026-6-7': 'event',
      '2026-6-8': 'eventToday',
      '2026-6-9': 'event',
      '2026-6-25': 'event',
    });
    expect(screen.getAllByTestId('today-mark')).toHaveLength(1);
    // Searched within the events zone, because the calendar's heading shows the same text.
    expect(within(screen.getByTestId('month-events')).getByText('2026年6月')).toBeTruthy();
  });

  it('does nothing on the previous control in the first month and on the next control in the last', async () => {
    await openCalendar(new Date(2026, 1, 10));
    // Today lies before the range, so no cell of its first month looks like today.
    expect(screen.queryAllByTestId('today-mark')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByRole('heading', { name: '2026年6月' })).toBeTruthy();

    // Twelve steps lead from June 2026 to June 2027, the last month; the next click must not go
    // further.
    for (let step = 0; step < 12; step++) fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByRole('heading', { name: '2027年6月' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(screen.getByRole('heading', { name: '2027年6月' })).toBeTruthy();
    expect(within(screen.getByTestId('month-events')).getByText('2027年6月')).toBeTruthy();
  });
});
