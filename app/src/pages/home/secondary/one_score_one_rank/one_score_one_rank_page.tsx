import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { u, useController } from '@tavrin/platform';
import { rangeDescribe } from '../../../../model/range_describe';
import { mColorBlack6, tableCellText, tableHeadingBg, tableRowDivider, white } from '../../../../style/colors';
import { DataSourceLine } from '../../../../widgets/data_source_line';
import { EmptyLayout } from '../../../../widgets/empty_layout';
import { OneScoreOneRankLogic } from './one_score_one_rank_logic';

const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: `${u(10)} ${u(8)}`,
  fontSize: u(14),
  textAlign: 'center',
};
const divided: CSSProperties = { ...cell, borderLeft: `1px solid ${tableRowDivider}` };

/** The one-score-one-rank block: a fixed-height panel whose rows scroll inside it. */
export const OneScoreOneRankPage = observer(function OneScoreOneRankPage() {
  const logic = useController(OneScoreOneRankLogic);
  return (
    <section
      aria-label="一分一段表"
      style={{
        margin: u(16),
        height: u(460),
        display: 'flex',
        flexDirection: 'column',
        background: white,
      }}
    >
      <h2 style={{ margin: `0 0 ${u(10)}`, fontSize: u(16), fontWeight: 600, color: tableCellText }}>{logic.title}</h2>
      {/* "No data" only once the server has answered, not while the first reply is on its way. */}
      {logic.oneScoreOneRankData !== undefined && logic.list.length === 0 ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <EmptyLayout />
        </div>
      ) : (
        <div
          role="table"
          aria-label={logic.title}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div role="rowgroup">
            <div
              role="row"
              style={{ display: 'flex', background: tableHeadingBg, color: mColorBlack6, fontWeight: 600 }}
            >
              <div role="columnheader" style={cell}>
                分数
              </div>
              <div role="columnheader" style={cell}>
                位次区间
              </div>
              <div role="columnheader" style={cell}>
                同分人数
              </div>
            </div>
          </div>
          {/* The rows scroll under the fixed heading row; focusable, so a keyboard can scroll them. */}
          <div role="rowgroup" tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(24) }}>
            {logic.list.map((item, index) => (
              <div
                key={index}
                role="row"
                style={{ display: 'flex', background: white, borderBottom: `1px solid ${tableRowDivider}` }}
              >
                <div role="cell" style={{ ...cell, textAlign: 'left', fontWeight: 600, color: tableCellText }}>
                  {rangeDescribe(item.minScore, item.maxScore)}
                </div>
                <div role="cell" style={divided}>
                  {rangeDescribe(item.highestRank, item.lowestRank)}
                </div>
                <div role="cell" style={divided}>
                  {item.sameCount === undefined ? '' : String(item.sameCount)}
                </div>
              </div>
            ))}
          </div>
        </div>
      )}
      <DataSourceLine source={logic.oneScoreOneRankData?.source} />
    </section>
  );
});
