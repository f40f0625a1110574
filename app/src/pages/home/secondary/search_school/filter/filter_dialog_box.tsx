/*
 * Draws the filter sheet for one category and returns the user's choice as a promise.
 * showFilterDialog first restores defaults in groups that have lost their selection, then mounts
 * the dialog on that model. Chip taps and "清空" swap the working state for a new model computed by
 * FilterCategoryModelExt, so the selection rules stay out of the view. "确定" passes the working
 * model through onConfirm to the sheet's close function, while the close icon calls close without
 * a value. That icon sits in the header of the first group, so it is drawn only when the model has
 * a group.
 */
import { useState } from 'react';
import { navigation, u } from '@tavrin/platform';
import { filterCategoryColumns, filterGroupTitle } from '../../../../../model/filter_category';
import { brandBlue, mColorBlack3, mColorBlack9, mColorGreyBg, white } from '../../../../../style/colors';
import { mainAsset } from '../../../../../utils/image_utils';
import { FilterCategoryModelExt, type FilterCategoryModel } from './filter_model';

/**
 * These gaps reach the grid as bare numbers, which React writes as pixels: 9px between columns and
 * 12px between rows. They do not pass through u() as the chip height and font size do.
 */
const chipGap = 9;
const lineGap = 12;

export interface FilterDialogBoxProps {
  /**
   * Read once as the starting state. Passing another model to a dialog that is already mounted
   * does not replace the edits in progress.
   */
  model: FilterCategoryModel;
  /**
   * Receives the working model even when nothing was tapped, in which case it is the very object
   * passed in. The dialog does not close itself, so the caller has to do that here.
   */
  onConfirm: (model: FilterCategoryModel) => void;
  /**
   * Carries no model, so the edits are lost once the caller takes the dialog away.
   */
  onClose: () => void;
}

/** Edits a working copy of one category's groups; the caller's model changes only through "确定". */
export function FilterDialogBox({ model, onConfirm, onClose }: FilterDialogBoxProps) {
  // No copy is needed at the start: a tap or a reset builds a new model with copyWith, so the
  // caller's object is never written to. The setters use the function form so that two quick taps
  // build on each other instead of both starting from the same render.
  const [working, setWorking] = useState(model);
  // Edits leave the category alone, so the column count stays fixed while the dialog is open.
  const columns = filterCategoryColumns(model.category);
  return (
    <div
      style={{
        background: white,
        borderRadius: `${u(12)} ${u(12)} 0 0`,
        minHeight: '10vh',
        maxHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px 0' }}>
        {working.groups.map((group, index) => (
          <section key={group.type} style={{ marginBottom: u(16) }}>
            <div style={{ display: 'flex', alignItems: 'center', marginBottom: u(10) }}>
              <span style={{ fontSize: u(15), fontWeight: 600, color: mColorBlack3 }}>
                {filterGroupTitle(group.type)}
              </span>
              <span style={{ fontSize: u(12), color: mColorBlack9 }}>(多选)</span>
              <span style={{ flex: 1 }} />
              {index === 0 ? (
                <button
                  type="button"
                  aria-label="关闭"
                  onClick={onClose}
                  style={{ background: 'none', border: 0, padding: 0 }}
                >
                  <img
                    src={mainAsset('ic_dialog_close')}
                    alt=""
                    style={{ width: u(20), height: u(20), display: 'block' }}
                  />
                </button>
              ) : null}
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                columnGap: chipGap,
                rowGap: lineGap,
              }}
            >
              {group.items
                .filter((item) => item.name.trim() !== '')
                .map((item) => (
                  <button
                    key={item.name}
                    type="button"
                    aria-pressed={item.isSelected}
                    onClick={() => setWorking((current) => FilterCategoryModelExt.tap(current, group.type, item.name))}
                    style={{
                      position: 'relative',
                      height: u(34),
                      borderRadius: u(4),
                      fontSize: u(13),
                      padding: `0 ${u(4)}`,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      color: item.isSelected ? brandBlue : mColorBlack3,
                      background: item.isSelected ? white : mColorGreyBg,
                      border: item.isSelected ? `1px solid ${brandBlue}` : '1px solid transparent',
                    }}
                  >
                    {item.name}
                    {item.isSelected ? (
                      <img
                        src={mainAsset('ic_filter_item_select')}
                        alt=""
                        style={{ position: 'absolute', right: 0, bottom: 0, width: u(14), height: u(14) }}
                      />
                    ) : null}
                  </button>
                ))}
            </div>
          </section>
        ))}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: u(12), padding: `${u(10)} 20px ${u(16)}` }}>
        <button
          type="button"
          onClick={() => setWorking((current) => FilterCategoryModelExt.reset(current))}
          style={{
            flex: 1,
            height: u(42),
            borderRadius: u(21),
            border: `1px solid ${brandBlue}`,
            background: white,
            color: brandBlue,
            fontSize: u(15),
          }}
        >
          清空
        </button>
        <button
          type="button"
          onClick={() => onConfirm(working)}
          style={{
            flex: 1,
            height: u(42),
            borderRadius: u(21),
            border: 0,
            background: brandBlue,
            color: white,
            fontSize: u(15),
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog as a bottom sheet; answers the edited model after "确定", nothing when closed otherwise. */
export function showFilterDialog(model: FilterCategoryModel): Promise<FilterCategoryModel | undefined> {
  // A province group that arrives with nothing selected opens with "全国" selected again, while a
  // group without default items stays empty. The result is a new model, so the repair reaches the
  // caller only through "确定".
  const start = FilterCategoryModelExt.atLeastOneIfHasDefault(model);
  // Callers must treat undefined as "keep the old filter" and not as an empty selection.
  return navigation.bottomSheet<FilterCategoryModel>(
    (close) => <FilterDialogBox model={start} onConfirm={(edited) => close(edited)} onClose={() => close()} />,
    { dismissOnMask: true, label: '筛选' },
  );
}
