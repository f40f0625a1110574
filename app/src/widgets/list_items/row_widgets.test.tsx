import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '@tavrin/platform';
import { buildRichText } from './item_major_widget';
import { ItemSingleWidget, rankBadgePath } from './item_single_widget';
import { SchoolItemData } from './school_item_data';

describe('rankBadgePath', () => {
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
  const runs = (name: string, key: string) =>
    buildRichText(name, key).map((run) => (typeof run === 'string' ? run : `[${key}]`));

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
    push.mockRestore();
  });

  it('leaves the badge empty for a school without a ranking', () => {
    render(<ItemSingleWidget item={school('', undefined)} rankEnabled />);
    expect(screen.getByTestId('rank-badge').querySelector('img')).toBeNull();
  });
});
