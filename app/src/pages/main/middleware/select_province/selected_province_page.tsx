/*
 * Draws the province list with a fixed button below it, both fed by one SelectProvinceLogic. A tap
 * on a row stores its name in the logic, which redraws the list with the new highlight. The
 * button's label and icon follow isNext, and its tap hands control to confirm(), which does the
 * saving and the navigation.
 */
import { observer } from 'mobx-react-lite';
import { navigation, u, useBackBlocker, useController } from '@tavrin/platform';
import {
  brandBlue,
  mColorBlack3,
  selectedRowTint,
  unselectedRowText,
  pageGreyBg,
  white,
} from '../../../../style/colors';
import { ImageUtils } from '../../../../utils/image_utils';
import { DefaultScaffold } from '../../../../widgets/default_scaffold';
import { provinceTable } from './province_table';
import { SelectProvinceLogic } from './select_province_logic';

/** A letter header (`supportChecked` false) or a selectable province row; read inside the page's redraw. */
function _buildListItem(logic: SelectProvinceLogic, text: string, height: number, { supportChecked = false } = {}) {
  const style = { height: u(height), display: 'flex', alignItems: 'center', padding: `0 ${u(20)}`, fontSize: u(15) };
  if (!supportChecked) return <div style={{ ...style, color: mColorBlack3, fontWeight: 600 }}>{text}</div>;
  // The name is the identity of a row, so names in the table must be unique or two rows would
  // light up together.
  const checked = logic.selectedProvince === text;
  return (
    <button
      type="button"
      aria-pressed={checked}
      onClick={() => logic.setSelectedProvince(text)}
      style={{
        ...style,
        width: '100%',
        border: 0,
        textAlign: 'left',
        background: checked ? selectedRowTint : 'transparent',
        color: checked ? brandBlue : unselectedRowText,
      }}
    >
      {text}
    </button>
  );
}

/**
 * An observer of its own, so it redraws when isNext changes. Going from 北京 to 上海 leaves isNext
 * false, and the button stays as it is; going on to 广东 swaps "确认" and the player icon for "下一步".
 */
const BottomButton = observer(function BottomButton({ logic }: { logic: SelectProvinceLogic }) {
  return (
    <button
      type="button"
      onClick={() => void logic.confirm()}
      style={{
        position: 'absolute',
        left: u(16),
        right: u(16),
        bottom: u(24),
        height: u(48),
        border: 0,
        borderRadius: u(24),
        background: brandBlue,
        color: white,
        fontSize: u(16),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(6),
      }}
    >
      {logic.isNext ? null : (
        <img
          src={ImageUtils.assetUrl('assets/images/main/ic_player.png')}
          alt=""
          style={{ width: u(18), height: u(18) }}
        />
      )}
      {logic.isNext ? '下一步' : '确认'}
    </button>
  );
});

/** Province selection: the grouped list with the choice highlighted, and the button that confirms it. */
export const SelectedProvincePage = observer(function SelectedProvincePage() {
  const logic = useController(SelectProvinceLogic);
  // Inside the start flow the screen is a step that must be finished; otherwise back leaves as usual.
  useBackBlocker(() => {
    // With a map the handler does nothing, so the back press is swallowed.
    if (!logic.fromMap) navigation.back();
  });
  // An entry with a letter puts a header above its own row: 甘肃 brings "G", while 广东 after it has
  // none. The button lies outside the scrolling box and covers the lowest 24 + 48 = 72 units, so
  // the padding of 110 lets the last row scroll clear of it.
  return (
    <DefaultScaffold
      title="切换省份"
      backgroundColor={pageGreyBg}
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <div style={{ height: '100%', overflowY: 'auto', paddingBottom: u(110), boxSizing: 'border-box' }}>
            {provinceTable.map(({ szm, name }) => (
              <div key={name}>
                {szm === '' ? null : _buildListItem(logic, szm, 32)}
                {_buildListItem(logic, name, 48, { supportChecked: true })}
              </div>
            ))}
          </div>
          <BottomButton logic={logic} />
        </div>
      }
    />
  );
});
