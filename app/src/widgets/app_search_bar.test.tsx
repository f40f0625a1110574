/*
 * Drives the search bar through its rendered DOM: text goes in as change events, a search goes out
 * by button click or form submit, and the assertions look at the text handed over, the text left
 * in the field and the toasts shown. Every test renders its own bar with a fresh onSearch mock, so
 * no field state passes between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tavrin/platform';
import { AppSearchBar } from './app_search_bar';

function bar(clearAfterSearch = false) {
  const onSearch = vi.fn();
  render(<AppSearchBar clearAfterSearch={clearAfterSearch} onSearch={onSearch} />);
  const input = screen.getByPlaceholderText('院校、专业一搜就知道') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const search = () => fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  return { input, type, search, onSearch };
}

describe('AppSearchBar', () => {
  // Puts the real Toast.show back, so calls recorded in one test cannot turn up in the exact call
  // list another one checks.
  afterEach(() => vi.restoreAllMocks());

  it('refuses a blank text with a toast and searches nothing', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { type, search, onSearch } = bar();
    type('   ');
    search();
    expect(toast).toHaveBeenCalledWith('请输入有效的查询内容');
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The limit counts characters, not UTF-16 units: 20 emoji have a length of 40 and pass whole,
  // while 21 have a length of 42 and are cut to 40.
  it.each([
    { text: '一'.repeat(20), kept: '一'.repeat(20), toast: false },
    { text: '😀'.repeat(20), kept: '😀'.repeat(20), toast: false },
    { text: '一'.repeat(21), kept: '一'.repeat(20), toast: true },
    { text: '😀'.repeat(21), kept: '😀'.repeat(20), toast: true },
  ])('keeps $kept.length code units of $text.length typed', ({ text, kept, toast }) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { input, type } = bar();
    type(text);
    expect(input.value).toBe(kept);
    expect(show.mock.calls).toEqual(toast ? [['最多输入20个字']] : []);
  });

  it('searches the first 20 characters of a 25-character paste', () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { type, search, onSearch } = bar();
    type('北京大学医学部护理学院临床医学专业招生计划与录取分');
    search();
    expect(onSearch).toHaveBeenCalledWith('北京大学医学部护理学院临床医学专业招生计');
    // A cut paste may raise the limit toast, so only the blank-text toast is ruled out here.
    expect(show).not.toHaveBeenCalledWith('请输入有效的查询内容');
  });

  it('hands over the text untrimmed and empties the field only when asked to', () => {
    const kept = bar(false);
    kept.type(' 北京 ');
    kept.search();
    expect(kept.onSearch).toHaveBeenCalledWith(' 北京 ');
    expect(kept.input.value).toBe(' 北京 ');
  });

  it('empties the field after a search when clearAfterSearch is set', () => {
    const cleared = bar(true);
    cleared.type('医学');
    // Submits the form itself, the route the enter key takes, instead of clicking the button.
    fireEvent.submit(cleared.input.form!);
    expect(cleared.onSearch).toHaveBeenCalledWith('医学');
    expect(cleared.input.value).toBe('');
  });
});
