/*
 * Lays out the advice screen from SchoolAdviceLogic: the score and subject inputs on top, then the
 * rule text, the three tabs and the paged list. Taps and typing go to the logic's methods, and the
 * observers redraw from its state. Inputs and Results share the one logic the page obtains. When
 * the server has no data for the province, a single text takes the place of both.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { brandBlue, chipBlueBg, listPageBg, mColorBlack3, mColorBlack6, mColorBlack9, white } from '../../style/colors';
import { RefreshPagedList } from '../../widgets/list_items/refresh_paged_list';
import { ScoreLookupField } from '../../widgets/score_lookup_field';
import { simpleAppBar } from '../../widgets/simple_app_bar';
import { adviceSubjectNames, adviceTabs, SchoolAdviceLogic } from './school_advice_logic';

const card = { background: white, borderRadius: u(8), margin: `${u(12)} ${u(12)} 0`, padding: u(12) } as const;

/**
 * Shared by the subject buttons and the tabs, so both mark a selection the same way; the tabs add
 * flex on top to share the row's width.
 */
function chip(selected: boolean) {
  return {
    fontSize: u(13),
    borderRadius: u(14),
    padding: `${u(4)} ${u(12)}`,
    border: 0,
    color: selected ? white : mColorBlack3,
    background: selected ? brandBlue : chipBlueBg,
  };
}

/**
 * The subject buttons appear only where the profile carries no choice. They stay tappable at three
 * picks, since toggleSubject ignores a fourth, and a picked one can still be dropped. An empty
 * hint draws no paragraph.
 */
const Inputs = observer(function Inputs({ logic }: { logic: SchoolAdviceLogic }) {
  return (
    <div style={{ ...card, flex: 'none' }}>
      <ScoreLookupField
        text={logic.scoreText}
        error={logic.scoreError}
        disabled={!logic.canSearch}
        onChange={(text) => logic.setScoreText(text)}
        onSubmit={() => void logic.search()}
      />
      {logic.picksSubjects ? (
        <>
          <div
            role="group"
            aria-label="选考科目"
            style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(10) }}
          >
            {adviceSubjectNames.map((name) => (
              <button
                key={name}
                type="button"
                aria-pressed={logic.pickedSubjects.includes(name)}
                onClick={() => logic.toggleSubject(name)}
                style={chip(logic.pickedSubjects.includes(name))}
              >
                {name}
              </button>
            ))}
          </div>
          {logic.subjectHint ? (
            <p role="status" style={{ margin: `${u(8)} 0 0`, fontSize: u(12), color: mColorBlack6 }}>
              {logic.subjectHint}
            </p>
          ) : null}
        </>
      ) : null}
    </div>
  );
});

const Results = observer(function Results({ logic }: { logic: SchoolAdviceLogic }) {
  const summary = logic.summary;
  // Before the first answer there are no counts or rule to state, so the tabs and the list wait
  // too. Changing tabs keeps the old summary, so this part stays in place while the new tab loads.
  if (!summary) return null;
  // The year is present here, because the page shows the no-data text instead of this component
  // when a summary lacks it.
  return (
    <>
      <p style={{ flex: 'none', margin: `${u(10)} ${u(12)} 0`, fontSize: u(12), color: mColorBlack9 }}>
        {`${summary.year}年位次${summary.rank?.describe() ?? ''}；${summary.ruleText()}。仅供参考，以当年招生计划和投档结果为准`}
      </p>
      <div role="tablist" style={{ flex: 'none', display: 'flex', gap: u(8), margin: `${u(10)} ${u(12)}` }}>
        {adviceTabs.map(({ tab, title }) => (
          <button
            key={tab}
            role="tab"
            type="button"
            aria-selected={logic.selectedTab === tab}
            onClick={() => void logic.selectTab(tab)}
            style={{ ...chip(logic.selectedTab === tab), flex: 1 }}
          >
            {`${title} ${logic.count(tab)}`}
          </button>
        ))}
      </div>
      <RefreshPagedList controller={logic} />
    </>
  );
});

export const SchoolAdvicePage = observer(function SchoolAdvicePage() {
  const logic = useController(SchoolAdviceLogic);
  // noData is false until a summary has arrived, so the inputs show first and give way only to an
  // answer without a year.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: listPageBg }}>
      {simpleAppBar('志愿参考')}
      {logic.noData ? (
        <p style={{ ...card, fontSize: u(14), color: mColorBlack6 }}>{logic.noDataText}</p>
      ) : (
        <>
          <Inputs logic={logic} />
          <Results logic={logic} />
        </>
      )}
    </div>
  );
});
