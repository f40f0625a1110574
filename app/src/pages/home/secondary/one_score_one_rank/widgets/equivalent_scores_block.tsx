import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { u } from '@tavrin/platform';
import {
  clearRed,
  mColorBlack6,
  tableCellText,
  tableHeadingBg,
  tableRowDivider,
  white,
} from '../../../../../style/colors';
import { DataSourceLine } from '../../../../../widgets/data_source_line';
import type { OneScoreOneRankLogic } from '../one_score_one_rank_logic';

const cell: CSSProperties = { flex: 1, padding: `${u(8)} ${u(6)}`, fontSize: u(13), textAlign: 'center' };

/** The score field and, for the score looked up, the same rank in each year held. */
export const EquivalentScoresBlock = observer(function EquivalentScoresBlock({
  logic,
}: {
  logic: OneScoreOneRankLogic;
}) {
  const years = logic.equivalent?.list ?? [];
  return (
    <section aria-label="等效分" style={{ margin: `${u(16)} ${u(16)} 0`, background: white }}>
      <form
        style={{ display: 'flex', gap: u(8) }}
        onSubmit={(event) => {
          event.preventDefault();
          void logic.lookUpScore();
        }}
      >
        <input
          aria-label="输入分数查位次"
          inputMode="numeric"
          placeholder="输入分数查位次"
          value={logic.scoreText}
          onChange={(event) => logic.setScoreText(event.target.value)}
          onBlur={() => void logic.lookUpScore()}
          style={{
            flex: 1,
            height: u(36),
            padding: `0 ${u(10)}`,
            fontSize: u(14),
            border: `1px solid ${tableRowDivider}`,
          }}
        />
        <button type="submit" style={{ padding: `0 ${u(14)}`, fontSize: u(14) }}>
          查询
        </button>
      </form>
      {logic.scoreError ? (
        <p style={{ margin: `${u(6)} 0 0`, fontSize: u(12), color: clearRed }}>{logic.scoreError}</p>
      ) : null}
      {years.length > 0 ? (
        <div role="table" aria-label="等效分表" style={{ marginTop: u(10) }}>
          <div role="row" style={{ display: 'flex', background: tableHeadingBg, color: mColorBlack6, fontWeight: 600 }}>
            {['年份', '等效分', '位次'].map((heading) => (
              <div key={heading} role="columnheader" style={cell}>
                {heading}
              </div>
            ))}
          </div>
          {years.map((year) => (
            <div
              key={year.year}
              role="row"
              style={{ display: 'flex', color: tableCellText, borderBottom: `1px solid ${tableRowDivider}` }}
            >
              <div role="cell" style={cell}>
                {year.year}
              </div>
              <div role="cell" style={cell}>
                {year.describeScore()}
              </div>
              <div role="cell" style={cell}>
                {year.rank?.describe() ?? ''}
              </div>
            </div>
          ))}
          {logic.equivalent?.sources.map((source) => (
            <DataSourceLine key={source.year} source={source} />
          ))}
        </div>
      ) : null}
    </section>
  );
});
