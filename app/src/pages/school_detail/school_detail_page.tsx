/*
 * Draws one school's screen from a single SchoolDetailLogic: a card with the school's facts above
 * a card with its admission lines. The page gets the controller from useController and hands it
 * down. Both cards are observers, so each redraws when an observable it read changes, while the
 * table and the chips work from plain props. Taps go back into the controller through selectYear,
 * showProvince and load, and their results return through the same observables. Facts and lines
 * arrive separately, so each card must also draw while its own data is still undefined.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import type { AdmissionYear } from '../../model/admission_year';
import {
  brandBlue,
  chipBlueBg,
  mColorBlack3,
  mColorBlack6,
  mColorBlack9,
  mColorBlueText,
  mColorGreyBg,
  tableCellText,
  tableSeparator,
  white,
} from '../../style/colors';
import { DataSourceLine } from '../../widgets/data_source_line';
import { SchoolEmblem } from '../../widgets/list_items/school_emblem';
import { tavrinSettings } from '../../config/project_config/tavrin_settings';
import { noValue, ratioCell } from '../../widgets/score_table_cells';
import { simpleAppBar } from '../../widgets/simple_app_bar';
import { SchoolDetailLogic } from './school_detail_logic';

/**
 * Indexed by column for both the heading row and the body rows, so its four entries must keep the
 * order and number of the headings and of the cells in LinesTable.
 */
const ratios = [60, 120, 60, 80] as const;
const line = `1px solid ${tableSeparator}`;
/**
 * The bottom margin is 0: the gap between two cards is the top margin of the lower one, and the
 * last card adds its own marginBottom after spreading this.
 */
const card = { background: white, borderRadius: u(8), margin: `${u(12)} ${u(12)} 0`, padding: u(12) } as const;

/**
 * A pill button when onTap is given, else a small static label. The province chips leave selected
 * out, so they are drawn, and announced, as not pressed.
 */
function Chip({ text, selected = false, onTap }: { text: string; selected?: boolean; onTap?: () => void }) {
  const style = {
    fontSize: u(13),
    borderRadius: u(14),
    padding: `${u(4)} ${u(12)}`,
    border: 0,
    color: selected ? white : mColorBlueText,
    background: selected ? brandBlue : chipBlueBg,
  };
  // The span spreads the shared style first, so that the smaller font, padding and radius after it
  // win; put before the spread they would have no effect.
  return onTap ? (
    <button type="button" aria-pressed={selected} onClick={onTap} style={style}>
      {text}
    </button>
  ) : (
    <span style={{ ...style, fontSize: u(11), padding: `${u(1)} ${u(6)}`, borderRadius: u(4) }}>{text}</span>
  );
}

/**
 * Also drawn before the facts arrive: the heading then comes from logic.title, which falls back to
 * the name in the route arguments, and marks, facts and ranking are left out.
 */
const SchoolHeader = observer(function SchoolHeader({ logic }: { logic: SchoolDetailLogic }) {
  const school = logic.detail;
  // An empty string splits into one empty mark, which would draw a blank chip; the filter removes
  // it, so '' gives no chips and 'a,,b' gives 'a' and 'b'.
  const marks = school?.features.split(',').filter((mark) => mark !== '') ?? [];
  // Pairs of value and label; an empty label means the value is printed alone. With province and
  // city both empty the joined ' ' trims to '' and the filter drops the row. The names use || so
  // that an empty name, not just an absent one, falls back to the plain field. Labels double as
  // React keys, so each must stay distinct.
  const facts = school
    ? [
        [`${school.provinceName} ${school.cityName}`.trim(), ''],
        [school.eduLevelName || school.eduLevel, '层次'],
        [school.belong, '主管部门'],
        [school.natureTypeName || school.natureType, '办学性质'],
      ].filter(([value]) => value !== '')
    : [];
  // The ranking is compared with undefined instead of tested for truth, so a ranking of 0 would
  // still be printed.
  return (
    <section style={{ ...card, display: 'flex', gap: u(12) }} aria-label="院校信息">
      <SchoolEmblem name={logic.title} logo={school?.logoUrl ?? ''} logoBaseUrl={tavrinSettings().logoBaseUrl} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <h2 style={{ margin: 0, fontSize: u(17), color: mColorBlack3 }}>{logic.title}</h2>
        {marks.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(6), marginTop: u(6) }}>
            {marks.map((mark) => (
              <Chip key={mark} text={mark} />
            ))}
          </div>
        ) : null}
        {facts.map(([value, label]) => (
          <div key={label} style={{ marginTop: u(4), fontSize: u(12), color: mColorBlack6 }}>
            {label === '' ? value : `${label}：${value}`}
          </div>
        ))}
        {school?.ranking !== undefined ? (
          <div style={{ marginTop: u(4), fontSize: u(12), color: mColorBlack6 }}>{`排名：第${school.ranking}名`}</div>
        ) : null}
      </div>
    </section>
  );
});

/**
 * One year's rows. Batch and course have no columns of their own; their distinct combinations
 * stand in a caption above the table.
 */
function LinesTable({ year }: { year: AdmissionYear }) {
  // The Set keeps the first of equal captions in row order: rows (A, X), (A, X), (A, Y) give 'A ·
  // X' and 'A · Y', shown as 'A · X，A · Y'. Dropping empty parts avoids a dangling dot, and a row
  // with neither part gives '', which hides the caption when it comes first.
  const tables = [...new Set(year.list.map((item) => [item.batch, item.course].filter(Boolean).join(' · ')))];
  return (
    <>
      {tables.length > 0 && tables[0] !== '' ? (
        <div style={{ fontSize: u(12), color: mColorBlack9, margin: `${u(8)} 0` }}>{tables.join('，')}</div>
      ) : null}
      <div role="table" aria-label={`${year.year}年投档线`}>
        <div role="row" style={{ display: 'flex', background: mColorGreyBg, color: mColorBlack6, fontWeight: 600 }}>
          {['专业组', '选科要求', '最低分', '最低位次'].map((heading, column) => (
            <div key={heading} role="columnheader" style={ratioCell(ratios[column])}>
              {heading}
            </div>
          ))}
        </div>
        {year.list.map((item, index) => (
          <div key={index} role="row" style={{ display: 'flex', borderBottom: line }}>
            {[item.majorGroup, item.requirement, String(item.score), item.rank?.describe() || noValue].map(
              (text, column) => (
                <div
                  key={column}
                  role="cell"
                  style={ratioCell(ratios[column], {
                    color: tableCellText,
                    borderLeft: column > 0 ? line : undefined,
                    fontWeight: column === 2 ? 600 : undefined,
                  })}
                >
                  {text || noValue}
                </div>
              ),
            )}
          </div>
        ))}
      </div>
      <DataSourceLine source={year.source} />
    </>
  );
}

const AdmissionLines = observer(function AdmissionLines({ logic }: { logic: SchoolDetailLogic }) {
  // Undefined means that no reply has been shown yet, which differs from a reply without years:
  // only the latter draws the "暂无" note.
  const lines = logic.admissionLines;
  // The chips compare with this year instead of selectedYear, so the highlighted chip matches the
  // table even when the picked year is not among the years held.
  const shown = logic.shownYear;
  // Taken from the last reply shown, so these chips stay in place while the lines of a tapped
  // province are on their way.
  const others = logic.otherProvinces;
  // A failure does not clear the lines already held, so the retry button can stand above an older
  // table. The retry runs load, which asks for the facts again as well as the lines.
  return (
    <section style={{ ...card, marginBottom: u(24) }} aria-label="历年投档线">
      <h3 style={{ margin: 0, fontSize: u(16), color: mColorBlack3 }}>
        历年投档线
        {lines ? (
          <span style={{ fontSize: u(13), fontWeight: 400, color: mColorBlack9 }}>{`（${lines.provinceName}）`}</span>
        ) : null}
      </h3>
      {logic.loadFailed ? (
        <div style={{ textAlign: 'center', padding: `${u(24)} 0` }}>
          <button
            type="button"
            onClick={() => void logic.load()}
            style={{
              border: `1px solid ${brandBlue}`,
              color: brandBlue,
              background: white,
              borderRadius: u(16),
              padding: `${u(6)} ${u(20)}`,
              fontSize: u(14),
            }}
          >
            重新加载
          </button>
        </div>
      ) : null}
      {lines && lines.years.length === 0 ? (
        <p style={{ fontSize: u(14), color: mColorBlack6, margin: `${u(16)} 0 ${u(8)}` }}>
          {`暂无${lines.provinceName}的投档线数据`}
        </p>
      ) : null}
      {logic.years.length > 0 ? (
        <div
          role="group"
          aria-label="年份"
          style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), margin: `${u(12)} 0` }}
        >
          {logic.years.map(({ year }) => (
            <Chip key={year} text={`${year}年`} selected={year === shown?.year} onTap={() => logic.selectYear(year)} />
          ))}
        </div>
      ) : null}
      {shown ? <LinesTable year={shown} /> : null}
      {others.length > 0 ? (
        <div style={{ marginTop: u(16) }}>
          <div style={{ fontSize: u(13), color: mColorBlack6, marginBottom: u(8) }}>其他省份的投档线：</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
            {others.map((province) => (
              <Chip key={province} text={province} onTap={() => void logic.showProvince(province)} />
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
});

/** A school's screen: its facts, then its admission lines year by year in the province shown. */
export const SchoolDetailPage = observer(function SchoolDetailPage() {
  // The page creates no controller itself; it relies on the one registered by the binding in
  // schoolDetailScreen.
  const logic = useController(SchoolDetailLogic);
  // The title is read during this render, so the bar changes from the opening name to the school's
  // own once the facts arrive. minHeight 0 lets the lower part shrink below its content, so it
  // scrolls by itself and the bar stays put.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: mColorGreyBg }}>
      {simpleAppBar(logic.title)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SchoolHeader logic={logic} />
        <AdmissionLines logic={logic} />
      </div>
    </div>
  );
});
