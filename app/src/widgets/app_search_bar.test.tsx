import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
  it('refuses a blank text with a toast and searches nothing', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { type, search, onSearch } = bar();
    type('   ');
    search();
    expect(toast).toHaveBeenCalledWith('请输入有效的查询内容');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it.each([
    { text: '一'.repeat(20), kept: true },
    { text: '一'.repeat(21), kept: false },
    { text: '😀'.repeat(20), kept: true },
  ])('keeps typed text of $text.length code units: $kept', ({ text, kept }) => {
    const { input, type } = bar();
    type('甲');
    type(text);
    expect(input.value).toBe(kept ? text : '甲');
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
    fireEvent.submit(cleared.input.form!);
    expect(cleared.onSearch).toHaveBeenCalledWith('医学');
    expect(cleared.input.value).toBe('');
  });
});
