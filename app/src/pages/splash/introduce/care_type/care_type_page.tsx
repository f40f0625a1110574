/*
 * Draws the exam kinds as a radio group with a confirm button below, over a controller the page
 * registers for itself. Choosing a row only sets selectedType, which redraws the rows because the
 * page is an observer; nothing is saved at that point. The button passes close to confirm, which
 * starts the saves and calls close at its end, so the page never closes itself directly.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { u, useBackBlocker, useController, usePut } from '@tavrin/platform';
import { HomeTabType } from '../../../../model/home_tab_type';
import { brandBlue, dividerGrey, headingBlack, pageGreyBg, white } from '../../../../style/colors';
import { activateOnKey } from '../../../../widgets/activate_on_key';
import { LoadAssetImage } from '../../../../widgets/load_asset_image';
import { MyButton } from '../../../../widgets/my_button';
import { CareTypeLogic } from './care_type_logic';

export interface CareTypePageProps {
  /** Closes the sheet. */
  close: () => void;
}

/**
 * Listed in display order. Each kind is both the React key and the value compared with
 * selectedType, so it may appear only once. The controller starts with gaokao, so one row is
 * selected from the first draw.
 */
const careTypes: readonly { kind: HomeTabType; title: string }[] = [
  { kind: HomeTabType.gaokao, title: '高考' },
  { kind: HomeTabType.yiShu, title: '艺术类高考' },
  { kind: HomeTabType.danZhao, title: '单独招生' },
  { kind: HomeTabType.qiangJi, title: '强基' },
];

/** The full-height sheet on which the user picks the exam kind the home tab starts with. */
export const CareTypePage = observer(function CareTypePage({ close }: CareTypePageProps) {
  // Must come before useController, which looks up the instance registered here.
  usePut(CareTypeLogic, () => new CareTypeLogic());
  const logic = useController(CareTypeLogic);
  // The sheet is left only through "确定".
  useBackBlocker(() => undefined);
  // Gives the radio group its accessible name by pointing at the heading; a generated id cannot
  // clash with another element's.
  const headingId = useId();

  // The empty box with flex 1 takes the height left over and so pushes the button to the foot of
  // the sheet, whatever the screen height.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: pageGreyBg }}>
      <div style={{ height: u(66), flex: 'none' }} />
      <h2
        id={headingId}
        style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontSize: u(20), color: headingBlack }}
      >
        请先选择您的关注的招生考试
      </h2>
      <div style={{ height: u(22), flex: 'none' }} />
      <div
        role="radiogroup"
        aria-labelledby={headingId}
        style={{ margin: `0 ${u(16)}`, background: white, borderRadius: u(8) }}
      >
        {careTypes.map(({ kind, title }, index) => {
          // Read while the observer renders, so a change of selectedType redraws the list. As the
          // kinds differ, at most one row is selected.
          const selected = logic.selectedType === kind;
          // A div has no keyboard or radio behaviour of its own, so the role, the checked state,
          // the tab stop and the key handler are all supplied here. With four rows the separator
          // is drawn under indexes 0 to 2 and left out under 3.
          return (
            <div
              key={kind}
              role="radio"
              aria-checked={selected}
              tabIndex={0}
              onClick={() => logic.setSelectedType(kind)}
              onKeyDown={activateOnKey(() => logic.setSelectedType(kind))}
              style={{
                height: u(60),
                padding: u(12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                borderBottom: index < careTypes.length - 1 ? `1px solid ${dividerGrey}` : 'none',
              }}
            >
              <span style={{ fontWeight: 700, fontSize: u(16), color: headingBlack }}>{title}</span>
              <LoadAssetImage
                name={selected ? 'splash/ic_care_select' : 'splash/ic_care_unselect'}
                width={18}
                height={18}
                fit="contain"
              />
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `0 ${u(16)}` }}>
        <MyButton
          label="确定"
          fontSize={16}
          width="100%"
          height={46}
          radius={23}
          labelColor={white}
          backgroundColor={brandBlue}
          onTap={() => void logic.confirm(close)}
        />
      </div>
      <div style={{ height: u(40), flex: 'none' }} />
    </div>
  );
});
