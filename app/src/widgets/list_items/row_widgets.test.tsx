/*
 * Checks the result rows from the inside out: first two pure helpers by table, the badge path for
 * a ranking and the splitting of a name around its search text, then the rendered school and
 * advice rows. The tap cases put a spy in place of navigation.push, so they can read the route and
 * its arguments without a change of screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '@tavrin/platform';
import { AdviceItem } from '../../model/school_advice_data';
import { ItemAdviceWidget } from './item_advice_widget';
import { buildRichText } from './item_major_widget';
import { ItemSingleWidget, rankBadgePath } from './item_single_widget';
import { SchoolItemData } from './school_item_data';

describe('rankBadgePath', () => {
  // Places 3 and 4 are the two sides of the limit; a missing ranking gives undefined just as a
  // place past it does.
  it.each([
    { ranking: 1, want: 'assets/images/main/ic_rank_1.png' },
    { ranking: 3, want: 'assets/images/main/ic_rank_3.png' },
    { ranking: 4, want: undefined },
    { ranking: undefined, want: undefined },
  ])('place $ranking shows $want', ({ ranking, want }) => {
    expect(rankBadgePath(ranking)).toBe(want);
  });
});

describe('buildRichText', () => {
  // Flattens the result to strings so the table need not inspect React elements: a run that is not
  // a string is the highlighted one and is written as the key in brackets.
  const runs = (name: string, key: string) =>
    buildRichText(name, key).map((run) => (typeof run === 'string' ? run : `[${key}]`));

  // Only the first match is marked: in 医学影像医学 the second 医学 stays inside the plain rest. A match
  // at the very start leaves no empty run before it, and an absent or empty key gives the whole
  // name as one run.
  it.each([
    { name: '临床医学', key: '医', want: ['临床', '[医]', '学'] },
    { name: '医学影像医学', key: '医学', want: ['[医学]', '影像医学'] },
    { name: '护理学', key: '法学', want: ['护理学'] },
    { name: '护理学', key: '', want: ['护理学'] },
  ])('$name with "$key"', ({ name, key, want }) => {
    expect(runs(name, key)).toEqual(want);
  });
});

describe('ItemSingleWidget', () => {
  const school = (logo: string, ranking?: number) =>
    new SchoolItemData({ id: 1, name: '学校', logo, province: '甲省', describe: '本科', tags: ['985'], ranking });

  // A published address alone must not cause a load, so both logos have to end in the same drawn
  // seal.
  it.each(['', 'https://ranking.example.org/_uni/logo/27532357.png'])(
    'draws the emblem itself and loads no picture by default (logo "%s")',
    (logo) => {
      render(<ItemSingleWidget item={school(logo)} rankEnabled={false} />);
      const row = screen.getByTestId('school-row');
      expect(row.querySelector('img')).toBeNull();
      expect(screen.getByTestId('school-seal').textContent).toBe('学');
    },
  );

  it('shows no rank badge outside ranking lists', () => {
    render(<ItemSingleWidget item={school('')} rankEnabled={false} />);
    expect(screen.queryByTestId('rank-badge')).toBeNull();
    expect(screen.getByText('甲省 本科')).toBeTruthy();
  });

  it('opens the school’s screen with its id and name on a tap', () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    render(<ItemSingleWidget item={school('')} rankEnabled={false} />);
    fireEvent.click(screen.getByTestId('school-row'));
    expect(push).toHaveBeenCalledWith('/schoolDetail', { id: 1, name: '学校' });
    // Puts the real push back, since navigation is one object shared by the cases.
    push.mockRestore();
  });

  it('leaves the badge empty for a school without a ranking', () => {
    render(<ItemSingleWidget item={school('', undefined)} rankEnabled />);
    // In a ranking list the badge element is there even without a place, only without a picture;
    // outside ranking lists the element itself is absent.
    expect(screen.getByTestId('rank-badge').querySelector('img')).toBeNull();
  });
});

describe('ItemAdviceWidget', () => {
  // Leaving out `school` gives a group known only by its published name. 中外合办 stands both in the
  // requirement's brackets and in the tags, so a row that failed to merge the two would show it
  // twice.
  const group = (school?: object) =>
    AdviceItem.fromJson({
      school_name: '甲大学',
      school: school,
      major_group: '03',
      requirement: '物理＋化学(中外合办)',
      tags: ['中外合办'],
      line: { year: 2026, score: 612, rank: { kind: 'exact', rank: 9000 } },
      earlier: [{ year: 2025, score: 600, rank: { kind: 'band', from: 9400, to: 9500 } }],
    });

  it('shows the group, its requirement without notes, marks and notes as tags, and its lines by year', () => {
    render(<ItemAdviceWidget item={group({ id: 7, cn_name: '甲大学', features: '985,211' })} />);
    const row = screen.getByTestId('school-row');
    expect(row.textContent).toContain('03专业组 · 选科 物理＋化学');
    // The anchored pattern takes only elements whose whole text is one tag, and they come in
    // document order, so this checks that the school's marks precede the note and that the note is
    // drawn once.
    expect(screen.getAllByText(/^(985|211|中外合办)$/).map((tag) => tag.textContent)).toEqual([
      '985',
      '211',
      '中外合办',
    ]);
    // An exact rank prints one number, a band prints its two ends joined by ~.
    expect(screen.getByText('2026年 612分 位次9000')).toBeTruthy();
    expect(screen.getByText('2025年 600分 位次9400~9500')).toBeTruthy();
  });

  it('opens the matched school on a tap, and a published name matching no school opens nothing', () => {
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    const { unmount } = render(<ItemAdviceWidget item={group({ id: 7, cn_name: '甲大学' })} />);
    fireEvent.click(screen.getByTestId('school-row'));
    expect(push).toHaveBeenCalledWith('/schoolDetail', { id: 7, name: '甲大学' });
    // The first row has to go before the second render, or getByTestId would find two school rows
    // and throw.
    unmount();
    render(<ItemAdviceWidget item={group()} />);
    // The unmatched row is judged by its lack of a role attribute, not by a tap.
    expect(screen.getByTestId('school-row').getAttribute('role')).toBeNull();
    push.mockRestore();
  });
});
