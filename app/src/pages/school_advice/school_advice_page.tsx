import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import type { AdviceItem } from '../../model/school_advice_data';
import {
  brandBlue,
  chipBlueBg,
  mColorBlack3,
  mColorBlack6,
  mColorBlack9,
  mColorGreyBg,
  white,
} from '../../style/colors';
import { openSchoolDetail } from '../../utils/open_school_detail';
import { ScoreLookupField } from '../../widgets/score_lookup_field';
import { simpleAppBar } from '../../widgets/simple_app_bar';
import { adviceSubjectNames, adviceTabs, SchoolAdviceLogic } from './school_advice_logic';

const card = { background: white, borderRadius: u(8), margin: `${u(12)} ${u(12)} 0`, padding: u(12) } as const;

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

function AdviceRow({ item }: { item: AdviceItem }) {
  const school = item.school;
  return (
    <div
      role="listitem"
      onClick={school ? () => openSchoolDetail({ id: school.id, name: item.schoolName }) : undefined}
      style={{ ...card, cursor: school ? 'pointer' : 'default' }}
    >
      <div style={{ fontSize: u(15), fontWeight: 600, color: mColorBlack3 }}>
        {item.schoolName}
        {[...(school?.features.split(',') ?? []), ...item.tags]
          .filter((mark) => mark !== '')
          .map((mark) => (
            <span key={mark} style={{ marginLeft: u(6), fontSize: u(11), color: brandBlue }}>
              {mark}
            </span>
          ))}
      </div>
      <div style={{ marginTop: u(4), fontSize: u(13), color: mColorBlack6 }}>
        {item.majorGroup}专业组 · 选科 {item.requirement.replace(/[(（][^)）]*[)）]/g, '')}
      </div>
      {item.line ? (
        <div style={{ marginTop: u(4), fontSize: u(13), color: mColorBlack3 }}>{item.line.describe()}</div>
      ) : null}
      {item.earlier.map((line) => (
        <div key={line.year} style={{ fontSize: u(12), color: mColorBlack9 }}>
          {line.describe()}
        </div>
      ))}
    </div>
  );
}

const Inputs = observer(function Inputs({ logic }: { logic: SchoolAdviceLogic }) {
  return (
    <div style={card}>
      <ScoreLookupField
        text={logic.scoreText}
        error={logic.scoreError}
        onChange={(text) => logic.setScoreText(text)}
        onSubmit={() => void logic.search()}
      />
      {logic.picksSubjects ? (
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
      ) : null}
    </div>
  );
});

const Results = observer(function Results({ logic }: { logic: SchoolAdviceLogic }) {
  const summary = logic.summary;
  if (!summary) return null;
  return (
    <>
      <p style={{ margin: `${u(10)} ${u(12)} 0`, fontSize: u(12), color: mColorBlack9 }}>
        {`${summary.year}年位次${summary.rank?.describe() ?? ''}；${summary.ruleText()}。仅供参考，以当年招生计划和投档结果为准`}
      </p>
      <div role="tablist" style={{ display: 'flex', gap: u(8), margin: `${u(10)} ${u(12)} 0` }}>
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
      <div role="list">
        {logic.items.map((item, index) => (
          <AdviceRow key={`${item.schoolName}-${item.majorGroup}-${index}`} item={item} />
        ))}
      </div>
      {logic.hasMore ? (
        <button
          type="button"
          onClick={() => void logic.loadMore()}
          style={{ ...card, width: 'auto', display: 'block' }}
        >
          加载更多
        </button>
      ) : null}
    </>
  );
});

export const SchoolAdvicePage = observer(function SchoolAdvicePage() {
  const logic = useController(SchoolAdviceLogic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: mColorGreyBg }}>
      {simpleAppBar('志愿参考')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(24) }}>
        {logic.noData ? (
          <p style={{ ...card, fontSize: u(14), color: mColorBlack6 }}>{logic.noDataText}</p>
        ) : (
          <>
            <Inputs logic={logic} />
            <Results logic={logic} />
          </>
        )}
      </div>
    </div>
  );
});
