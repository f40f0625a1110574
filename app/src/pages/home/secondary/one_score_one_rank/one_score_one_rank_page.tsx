import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { designUnit, u, useController } from '@tavrin/platform';
import type { OneScoreOnRankItem } from '../../../../model/one_score_on_rank_item';
import { rangeDescribe } from '../../../../model/range_describe';
import { mColorBlack6, tableCellText, tableHeadingBg, tableRowDivider, white } from '../../../../style/colors';
import { DataSourceLine } from '../../../../widgets/data_source_line';
import { EmptyLayout } from '../../../../widgets/empty_layout';
import { OneScoreOneRankLogic } from './one_score_one_rank_logic';
import { EquivalentScoresBlock } from './widgets/equivalent_scores_block';

const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: `${u(10)} ${u(8)}`,
  fontSize: u(14),
  textAlign: 'center',
};
const divided: CSSProperties = { ...cell, borderLeft: `1px solid ${tableRowDivider}` };

/**
 * Every row is one line of this height in design units. A fixed height keeps the window right without
 * measuring rows, which a hidden home tab would report as empty and so draw the whole table.
 */
const rowHeight = 40;
const rowCell: CSSProperties = {
  ...cell,
  padding: `0 ${u(4)}`,
  fontSize: u(13),
  lineHeight: u(rowHeight - 1),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const rowDivided: CSSProperties = { ...rowCell, borderLeft: divided.borderLeft };
/** Rows kept drawn beyond each edge of the panel. */
const overscanRows = 6;

function RankRow({ item }: { item: OneScoreOnRankItem }) {
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        height: u(rowHeight),
        background: white,
        borderBottom: `1px solid ${tableRowDivider}`,
      }}
    >
      <div
        role="cell"
        style={{ ...rowCell, paddingLeft: u(8), textAlign: 'left', fontWeight: 600, color: tableCellText }}
      >
        {rangeDescribe(item.minScore, item.maxScore)}
      </div>
      <div role="cell" style={rowDivided}>
        {rangeDescribe(item.highestRank, item.lowestRank)}
      </div>
      <div role="cell" style={rowDivided}>
        {item.sameCount === undefined ? '' : String(item.sameCount)}
      </div>
    </div>
  );
}

/**
 * The table's rows, windowed inside its panel: a province's table has hundreds of rows, and drawing them
 * all would weigh down the home tab that holds it.
 */
const RankRows = observer(function RankRows({ logic }: { logic: OneScoreOneRankLogic }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = logic.list;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight * designUnit(),
    overscan: overscanRows,
  });
  // A design unit follows the window's width, and with it every row's height.
  useEffect(() => {
    const remeasure = () => virtualizer.measure();
    window.addEventListener('resize', remeasure);
    return () => window.removeEventListener('resize', remeasure);
  }, [virtualizer]);
  return (
    // The rows scroll under the fixed heading row; focusable, so a keyboard can scroll them. Without rows it
    // holds only the empty state: no row group, nothing to scroll.
    <div
      ref={scrollRef}
      role={rows.length > 0 ? 'rowgroup' : undefined}
      tabIndex={rows.length > 0 ? 0 : undefined}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {/* "No data" only once the server has answered, not while the first reply is on its way. */}
      {logic.oneScoreOneRankData !== undefined && rows.length === 0 ? <EmptyLayout text={logic.emptyText} /> : null}
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((entry) => (
          <div
            key={entry.key}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${entry.start}px)` }}
          >
            <RankRow item={rows[entry.index]} />
          </div>
        ))}
      </div>
      <div style={{ height: u(24) }} />
    </div>
  );
});

/** The one-score-one-rank block: a fixed-height panel whose rows scroll inside it, with the score lookup below. */
export const OneScoreOneRankPage = observer(function OneScoreOneRankPage() {
  const logic = useController(OneScoreOneRankLogic);
  return (
    <>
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
        <h2 style={{ margin: `0 0 ${u(10)}`, fontSize: u(16), fontWeight: 600, color: tableCellText }}>
          {logic.title}
        </h2>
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
          <RankRows logic={logic} />
        </div>
        <DataSourceLine source={logic.oneScoreOneRankData?.source} />
      </section>
      <EquivalentScoresBlock logic={logic} />
    </>
  );
});
