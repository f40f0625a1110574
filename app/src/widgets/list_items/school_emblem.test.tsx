/*
 * Checks where a school's emblem comes from. The address builder and the seal's character and ink
 * are tested as pure functions; then the component is rendered once and taken through both its
 * states, the picture first and the drawn seal after a load error.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { sealInks } from '../../style/colors';
import { SchoolEmblem } from './school_emblem';
import { emblemUrl, sealCharacter, sealInk } from './school_emblem_source';

const published = 'https://ranking.example.org/_uni/logo/27532357.png';

describe('emblemUrl', () => {
  // An emblem needs both a host and a file name, so an address ending in "/" gives undefined like
  // an empty one. Only the last piece of the path is kept: %E6%A0%A1.png stays encoded and ?v=2 is
  // dropped.
  it.each([
    { logo: published, base: '', want: undefined },
    { logo: '', base: 'https://tavrin.example.cn/emblems', want: undefined },
    {
      logo: published,
      base: 'https://tavrin.example.cn/emblems',
      want: 'https://tavrin.example.cn/emblems/27532357.png',
    },
    { logo: 'https://ranking.example.org/', base: '/emblems', want: undefined },
    { logo: 'https://ranking.example.org/a/%E6%A0%A1.png?v=2', base: '/emblems', want: '/emblems/%E6%A0%A1.png' },
  ])('$logo on "$base" is $want', ({ logo, base, want }) => {
    expect(emblemUrl(logo, base)).toBe(want);
  });
});

describe('the drawn seal', () => {
  // The second name begins with a space and a character outside the BMP: it fails without the
  // trim, and also if the string is cut by UTF-16 units, which would give half a surrogate pair.
  it.each([
    { name: '北京大学', want: '北' },
    { name: ' 𠀀大学', want: '𠀀' },
    { name: '', want: '' },
  ])('shows the first character of "$name"', ({ name, want }) => expect(sealCharacter(name)).toBe(want));

  it('takes its ink from the whole name, the same every time, and spreads names over the inks', () => {
    const names = ['北京大学', '北京师范大学', '清华大学', '复旦大学', '浙江大学', '南京大学', '武汉大学', '中山大学'];
    expect(names.map(sealInk)).toEqual(names.map(sealInk));
    expect(names.every((name) => sealInks.includes(sealInk(name) as (typeof sealInks)[number]))).toBe(true);
    // A lower bound, not eight, because different names may hash to the same ink.
    expect(new Set(names.map(sealInk)).size).toBeGreaterThanOrEqual(4);
  });
});

describe('SchoolEmblem', () => {
  it('loads the emblem from the configured host, and draws the seal when that host cannot give it', () => {
    render(<SchoolEmblem name="复旦大学" logo={published} logoBaseUrl="https://tavrin.example.cn/emblems" />);
    const picture = screen.getByRole('img', { name: '复旦大学校徽' });
    expect(picture.getAttribute('src')).toBe('https://tavrin.example.cn/emblems/27532357.png');
    fireEvent.error(picture);
    expect(screen.getByTestId('school-seal').textContent).toBe('复');
    // Looks for the tag, because the seal is an svg with the role img and a query by role would
    // still find it.
    expect(document.querySelector('img')).toBeNull();
  });
});
