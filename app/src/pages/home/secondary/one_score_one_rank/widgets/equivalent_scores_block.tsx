/*
 * Draws the score field and, once a lookup has given years, a table with one row per year, the
 * sources of the data and a link to the advice page. It keeps no state of its own: text, error and
 * result are read from the logic it is given, and typing and submitting go back to that logic. As
 * an observer it draws again when one of the observable values it read changes, so a finished
 * lookup shows up without any callback.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { navigation, u } from '@tavrin/platform';
import { Routes } from '../../../../../routes/app_routes';
import { ScoreLookupField } from '../../../../../widgets/score_lookup_field';
import {
  mColorBlack6,
  mColorBlueText,
  tableCellText,
  tableHeadingBg,
  tableRowDivider,
  white,
} from '../../../../../style/colors';
import { DataSourceLine } from '../../../../../widgets/data_source_line';
import type { OneScoreOneRankLogic } from '../one_score_one_rank_logic';

/**
 * Heading and rows are separate flex lines, so the columns line up only because each cell takes
 * the same equal share and padding. A width set on one cell alone would shift its column against
 * the others.
 */
const cell: CSSProperties = { flex: 1, padding: `${u(8)} ${u(6)}`, fontSize: u(13), textAlign: 'center' };

/** The score field and, for the score looked up, the same rank in each year held. */
export const EquivalentScoresBlock = observer(function EquivalentScoresBlock({
  logic,
}: {
  /**
   * Handed in by the page, so the field and the rank table above it work on the same controller.
   */
  logic: OneScoreOneRankLogic;
}) {
  // No result yet and a result without years both become an empty list. In either case the table,
  // the sources and the link stay hidden together, and only the field is left.
  const years = logic.equivalent?.list ?? [];
  return (
    <section aria-label="等效分" style={{ margin: `0 ${u(16)} ${u(16)}`, background: white }}>
      <ScoreLookupField
        text={logic.scoreText}
        error={logic.scoreError}
        onChange={(text) => logic.setScoreText(text)}
        onSubmit={() => void logic.lookUpScore()}
      />
      {years.length > 0 ? (
        <>
          <div role="table" aria-label="等效分表" style={{ marginTop: u(10) }}>
            <div
              role="row"
              style={{ display: 'flex', background: tableHeadingBg, color: mColorBlack6, fontWeight: 600 }}
            >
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
          </div>
          {logic.equivalent?.sources.map((source) => (
            <DataSourceLine key={source.year} source={source} />
          ))}
          <button
            type="button"
            onClick={() => void navigation.push(Routes.schoolAdvice)}
            style={{
              marginTop: u(8),
              padding: `${u(4)} 0`,
              fontSize: u(14),
              color: mColorBlueText,
              background: 'none',
              border: 0,
            }}
          >
            志愿参考<span aria-hidden="true"> ›</span>
          </button>
        </>
      ) : null}
    </section>
  );
});
