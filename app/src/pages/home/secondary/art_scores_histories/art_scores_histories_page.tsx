/*
 * Draws the art control lines as one scrolling list. The controller supplies a flat array in which
 * year headings and batches are mixed, and Row picks the markup by the class of each entry. The
 * page is an observer that reads the controller's fields while rendering, so it redraws when the
 * reply sets them. Before that it shows the title bar and the source line's place, with neither
 * table nor empty text.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import {
  brandBlue,
  mColorBlack6,
  mColorGreyBg,
  tableCellText,
  tableSeparatorFaint,
  white,
} from '../../../../style/colors';
import { DataSourceLine } from '../../../../widgets/data_source_line';
import { EmptyLayout } from '../../../../widgets/empty_layout';
import { noValue, ratioCell } from '../../../../widgets/score_table_cells';
import { simpleAppBar } from '../../../../widgets/simple_app_bar';
import { ArtScoresHistoriesLogic } from './art_scores_histories_logic';
import { CutoffScoreHeaderData, type CutoffScoreUIItemData } from './cutoff_score_ui_item_data';

/**
 * Column weights for ratioCell, shared by headings and body cells: index 2, for example, gives 80
 * to both the heading 省专业控线 and the majorScore cell under it. Changing the column order means
 * changing both places.
 */
const ratios = [177, 58, 80, 80] as const;
/**
 * Drawn above every list entry but the first, and to the left of every body cell but the first, so
 * no line doubles up at the outer edge.
 */
const line = `1px solid ${tableSeparatorFaint}`;

/**
 * The labels serve as React keys, so they must stay distinct; their position picks the weight from
 * `ratios`.
 */
function YearHeader({ year }: { year: number }) {
  return (
    <div>
      <div style={{ padding: `${u(16)} ${u(16)} ${u(8)}`, fontSize: u(20), fontWeight: 700, color: brandBlue }}>
        {year}年
      </div>
      <div role="row" style={{ display: 'flex', background: mColorGreyBg, color: mColorBlack6 }}>
        {['批次/段', '科目', '省专业控线', '省文化控线'].map((label, column) => (
          <div key={label} role="columnheader" style={ratioCell(ratios[column])}>
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}

function Row({ row }: { row: CutoffScoreUIItemData }) {
  // A class check, so entries must be real instances; a plain object with a `year` would fall
  // through to the batch markup. After this return TypeScript knows that the row has an `item`.
  if (row instanceof CutoffScoreHeaderData) return <YearHeader year={row.year} />;
  // `??` below replaces null and undefined only: a score of 0 shows as "0", and an empty string
  // stays blank instead of becoming noValue.
  const { item } = row;
  return (
    <div role="row" style={{ display: 'flex' }}>
      <div role="cell" style={ratioCell(ratios[0], { textAlign: 'left', color: tableCellText })}>
        {item.batchType ?? noValue}
      </div>
      <div role="cell" style={ratioCell(ratios[1], { color: mColorBlack6, borderLeft: line })}>
        {item.course ?? noValue}
      </div>
      <div role="cell" style={ratioCell(ratios[2], { color: tableCellText, borderLeft: line })}>
        {item.majorScore ?? noValue}
      </div>
      <div role="cell" style={ratioCell(ratios[3], { color: mColorBlack6, borderLeft: line })}>
        {item.score?.toString() ?? noValue}
      </div>
    </div>
  );
}

/** The art control lines of past years: one section per year, each with its own column headings. */
export const ArtScoresHistoriesPage = observer(function ArtScoresHistoriesPage() {
  // Entries are keyed by index, which works because the controller swaps the whole array at once
  // and the rows hold no state of their own.
  const logic = useController(ArtScoresHistoriesLogic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      {simpleAppBar(logic.pageTitle)}
      {/* The empty state and the source line scroll with the table but are not rows of it. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {logic.showsEmpty ? <EmptyLayout text={logic.emptyText} /> : null}
        {logic.uiItems.length > 0 ? (
          <div role="table" aria-label={logic.pageTitle}>
            {logic.uiItems.map((row, index) => (
              <div key={index} style={{ borderTop: index === 0 ? 0 : line }}>
                <Row row={row} />
              </div>
            ))}
          </div>
        ) : null}
        <div style={{ padding: `0 ${u(16)} ${u(48)}` }}>
          <DataSourceLine source={logic.artCutoffScoreData?.source} />
        </div>
      </div>
    </div>
  );
});
