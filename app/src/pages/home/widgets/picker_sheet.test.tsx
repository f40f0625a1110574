/*
 * Checks that the untouched wheel sheet confirms its first index, and that cancelling it does not
 * confirm anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerSheet } from './picker_sheet';

describe('PickerSheet', () => {
  it('reports the first kind on "确定" without turning the wheel, and nothing on "取消"', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<PickerSheet onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByText('高考')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    // The sheet is still mounted, since cancelling merely calls its callback; 0 is the index its
    // state starts from.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(0);
  });
});
