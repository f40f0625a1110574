/*
 * Draws a school list under a title bar and a row of filter buttons, all fed by one controller
 * that the page obtains and hands down. Tapping a button opens a dialog on that category's filter
 * model, and an edited model goes back to the controller to update its groups. The controller's
 * selecting category is set before the dialog opens and cleared once it answers, which is what
 * turns that button's arrow up and down.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { filterCategoryLabel, type FilterCategory } from '../../../../model/filter_category';
import { listPageBg, mColorBlack3, mColorBlueText, white } from '../../../../style/colors';
import { mainAsset } from '../../../../utils/image_utils';
import { RefreshPagedList } from '../../../../widgets/list_items/refresh_paged_list';
import { simpleAppBar } from '../../../../widgets/simple_app_bar';
import { showFilterDialog } from './filter/filter_dialog_box';
import { SearchSchoolLogic } from './search_school_logic';

async function openFilter(logic: SearchSchoolLogic, category: FilterCategory): Promise<void> {
  const model = logic.filterModelList.find((candidate) => candidate.category === category);
  // A category can have a button without having a filter model; the tap then ends here, before any
  // arrow turns.
  if (!model) return;
  logic.setSelectingCategory(category);
  const edited = await showFilterDialog(model);
  logic.setSelectingCategory(undefined);
  // A dialog that answers nothing leaves the groups as they are. The arrow is already down by now,
  // so it does not wait for the update.
  if (edited) await logic.updateGroupsByCategory(edited);
}

const FilterBar = observer(function FilterBar({ logic }: { logic: SearchSchoolLogic }) {
  // With no categories the bar takes no height, instead of leaving an empty white strip above the
  // list.
  if (logic.filterCategories.length === 0) return null;
  return (
    <div style={{ flex: 'none', display: 'flex', background: white, height: u(44) }}>
      {logic.filterCategories.map((category) => {
        const open = logic.selectingCategory === category;
        return (
          <button
            key={category}
            type="button"
            onClick={() => void openFilter(logic, category)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: u(4),
              background: 'none',
              border: 0,
              fontSize: u(14),
              color: logic.isSelected(category) ? mColorBlueText : mColorBlack3,
            }}
          >
            {filterCategoryLabel(category)}
            <img
              src={mainAsset(open ? 'ic_up_arrow' : 'ic_down_arraw')}
              alt=""
              style={{ width: u(10), height: u(10) }}
            />
          </button>
        );
      })}
    </div>
  );
});

/** The school list of one exam kind with its filter bar. */
export const SearchSchoolPage = observer(function SearchSchoolPage() {
  const logic = useController(SearchSchoolLogic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: listPageBg }}>
      {simpleAppBar(logic.pageTitle)}
      <FilterBar logic={logic} />
      <RefreshPagedList controller={logic} />
    </div>
  );
});
