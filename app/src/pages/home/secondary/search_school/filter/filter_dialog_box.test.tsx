/*
 * Renders the filter dialog on its own, without the bottom sheet, and drives it through its
 * buttons. Selection is read from each chip's aria-pressed value, and a confirmed model is turned
 * into request fields with getParams, so the checks cover what the user sees as well as what would
 * be sent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiFilterModel } from '../../../../../model/api_filter_model';
import { FilterCategory, FilterGroupType } from '../../../../../model/filter_category';
import { FilterDialogBox } from './filter_dialog_box';
import { createFilterGroup, FilterCategoryModel, getParams } from './filter_model';

const definitions = [new ApiFilterModel({ name: '院校省份', code: 'school_province', list: ['甲省', '乙省'] })];
/**
 * Both tests share this one model, which works because the dialog's edits produce new models and
 * leave this one alone.
 */
const model = new FilterCategoryModel({
  category: FilterCategory.province,
  groups: [createFilterGroup(FilterGroupType.schoolProvince, definitions)!],
});
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('FilterDialogBox', () => {
  it('edits a working copy and hands it back on "确定"; the given model stays as it was', () => {
    const onConfirm = vi.fn();
    render(<FilterDialogBox model={model} onConfirm={onConfirm} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '甲省' }));
    fireEvent.click(screen.getByRole('button', { name: '乙省' }));
    // Choosing a province takes the selection off "全国", while a second province joins the first.
    expect([pressed('全国'), pressed('甲省'), pressed('乙省')]).toEqual(['false', 'true', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(getParams([onConfirm.mock.calls[0][0] as FilterCategoryModel])).toEqual({ school_province: '甲省,乙省' });
    // With its all item still selected, the shared model adds no request field.
    expect(getParams([model])).toEqual({});
  });

  it('"清空" goes back to the defaults and keeps the dialog open; the close icon hands back nothing', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(<FilterDialogBox model={model} onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '甲省' }));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect([pressed('全国'), pressed('甲省')]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
