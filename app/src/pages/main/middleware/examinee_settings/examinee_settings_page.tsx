/*
 * Draws the form for the score and the subjects, with the confirming button fixed below the
 * scrolling part. The state is held by ExamineeSettingsLogic: edits go to editScore, subject taps
 * to changeSubjectItem and the button to confirm, and the observers redraw from what the logic
 * then holds.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { SubjectsType } from '../../../../model/subjects_type';
import { brandBlue, mColorBlack3, mColorBlack9, requiredMark, white } from '../../../../style/colors';
import { ImageUtils } from '../../../../utils/image_utils';
import { CustomIconTextButton } from '../../../../widgets/custom_icon_text_button';
import { DefaultScaffold } from '../../../../widgets/default_scaffold';
import { ExamineeSettingsLogic } from './examinee_settings_logic';

/**
 * The const assertion keeps values such as 'hidden' as literal types; widened to string they would
 * not fit the style prop.
 */
const card = { margin: `0 ${u(16)}`, background: white, borderRadius: u(10), overflow: 'hidden' } as const;
const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: u(52),
  padding: `0 ${u(16)}`,
  border: 0,
  background: 'transparent',
  fontSize: u(15),
  color: mColorBlack3,
} as const;

/**
 * The required mark is drawn unless a caller turns it off. The score does so, because an empty
 * score is accepted and saved as 0.
 */
function Heading({ title, hint, required = true }: { title: string; hint?: string; required?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: u(6), padding: `${u(20)} ${u(16)} ${u(10)}` }}>
      <span style={{ fontSize: u(16), fontWeight: 600, color: mColorBlack3 }}>
        {required ? <span style={{ color: requiredMark, fontWeight: 700 }}>*</span> : null}
        {title}
      </span>
      {hint ? <span style={{ fontSize: u(12), color: mColorBlack9 }}>{hint}</span> : null}
    </div>
  );
}

/**
 * Called as a plain function while Body renders, so Body's observer tracks the selection read here
 * and a tap redraws Body.
 */
function _subjectArea(logic: ExamineeSettingsLogic, firstChoice: boolean) {
  // The hints below are fixed text; the limits themselves are kept by toggledSubjects and, for the
  // minimum of two, by ensureConfig.
  const subjects = SubjectsType.values.filter((subject) => subject.isFirstChoice === firstChoice);
  return (
    <section>
      <Heading title={firstChoice ? '首选科目' : '其他科目'} hint={firstChoice ? '2选1' : '4选2'} />
      <div style={card}>
        {subjects.map((subject) => {
          // A tap does not always flip this: a third subject of the second group is ignored, and a
          // first choice can be replaced but not taken off.
          const selected = logic.isSelectedSubject(subject);
          return (
            <button
              key={subject.name}
              type="button"
              aria-pressed={selected}
              onClick={() => logic.changeSubjectItem(subject)}
              style={row}
            >
              <span>{subject.label}</span>
              <img
                src={ImageUtils.assetUrl(
                  `assets/images/main/${selected ? 'ic_subject_select' : 'ic_subject_unselect'}.png`,
                )}
                alt=""
                style={{ width: u(20), height: u(20) }}
              />
            </button>
          );
        })}
      </div>
    </section>
  );
}

const ScoreField = observer(function ScoreField({ logic }: { logic: ExamineeSettingsLogic }) {
  // The first read creates the controller with the stored points as its text; later reads return
  // the same one, so typed text survives a redraw.
  const field = logic.pointEditController;
  // The input shows field.text, so a refused edit puts the kept text back. The length limit of 4
  // lets an entry such as 7500 reach editScore, which answers with the range.
  return (
    <section>
      <Heading title="高考分数" hint={`0-${logic.maxScore}`} required={false} />
      <label style={{ ...card, display: 'flex', alignItems: 'center', height: u(52), padding: `0 ${u(16)}` }}>
        <input
          aria-label="高考分数"
          inputMode="numeric"
          maxLength={4}
          placeholder="请输入高考分数"
          value={field.text}
          onChange={(event) => logic.editScore(event.target.value)}
          style={{ flex: 1, border: 0, outline: 'none', fontSize: u(15), color: mColorBlack3, background: 'none' }}
        />
      </label>
    </section>
  );
});

/** The scrolling part (`_body`): the score, and the subject groups where the province has subject choice. */
const Body = observer(function Body({ logic }: { logic: ExamineeSettingsLogic }) {
  // The minimum height of 0 lets this flex child shrink below its content; without it the content
  // would push the button down instead of scrolling.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(24) }}>
      <ScoreField logic={logic} />
      {logic.enableSubjects ? (
        <>
          {_subjectArea(logic, true)}
          {_subjectArea(logic, false)}
        </>
      ) : null}
    </div>
  );
});

/** The examinee settings screen: the two subject groups and the button that saves them. */
export const ExamineeSettingsPage = observer(function ExamineeSettingsPage() {
  // The button needs no disabled state, since confirm ignores taps while an earlier one is under
  // way.
  const logic = useController(ExamineeSettingsLogic);
  return (
    <DefaultScaffold
      title="科目选择"
      resizeToAvoidBottomInset={false}
      body={
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Body logic={logic} />
          <div style={{ padding: `${u(12)} ${u(16)} ${u(24)}` }}>
            <CustomIconTextButton
              icon={
                <img
                  src={ImageUtils.assetUrl('assets/images/main/ic_player.png')}
                  alt=""
                  style={{ width: u(18), height: u(18) }}
                />
              }
              label="确定"
              labelColor={white}
              backgroundColor={brandBlue}
              gap={6}
              radius={24}
              fontSize={16}
              width={343}
              height={48}
              onTap={() => void logic.confirm()}
            />
          </div>
        </div>
      }
    />
  );
});
