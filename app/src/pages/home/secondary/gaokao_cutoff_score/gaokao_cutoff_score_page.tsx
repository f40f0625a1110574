/*
 * Draws the batch control lines as a table whose heading stays put while the rows scroll. The page
 * reads the controller inside an observer, so the arrival of the reply redraws title, rows and
 * source line together. HeadingRow is rendered whatever the state of the load; below it come
 * either the rows, the empty text, or neither while waiting and after a failure.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import type { CutoffScoreItem } from '../../../../model/cutoff_score_item';
import { mColorBlack6, mColorGreyBg, tableCellText, tableSeparator, white } from '../../../../style/colors';
import { ImageUtils } from '../../../../utils/image_utils';
import { DataSourceLine } from '../../../../widgets/data_source_line';
import { EmptyLayout } from '../../../../widgets/empty_layout';
import { noValue, ratioCell } from '../../../../widgets/score_table_cells';
import { simpleAppBar } from '../../../../widgets/simple_app_bar';
import { GaokaoCutoffScoreLogic } from './gaokao_cutoff_score_logic';

/**
 * Weights of the four columns, used by index in both HeadingRow and LineRow; the two must keep the
 * same column order or the cells no longer line up with their headings.
 */
const ratios = [90, 68, 94, 118] as const;
/**
 * Each row draws this along its bottom edge, and the body cells after the first along their left
 * edge.
 */
const line = `1px solid ${tableSeparator}`;

/**
 * The last heading is a flex box so that the icon sits centred beside its text. The empty `alt`
 * marks the icon as decoration, which keeps it out of the column's accessible name.
 */
function HeadingRow() {
  return (
    <div
      role="row"
      style={{ display: 'flex', background: mColorGreyBg, color: mColorBlack6, fontWeight: 600, borderBottom: line }}
    >
      <div role="columnheader" style={ratioCell(ratios[0])}>
        批次/段
      </div>
      <div role="columnheader" style={ratioCell(ratios[1])}>
        科目
      </div>
      <div role="columnheader" style={ratioCell(ratios[2])}>
        控制分数线
      </div>
      <div
        role="columnheader"
        style={ratioCell(ratios[3], { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(2) })}
      >
        压线区间分
        <img
          src={ImageUtils.assetUrl('assets/images/main/ic_question_mark.png')}
          alt=""
          style={{ width: u(14), height: u(14) }}
        />
      </div>
    </div>
  );
}

/**
 * The first cell is written apart because it has no left border. The mapped ones start at the
 * second column, hence `column + 1`: index 0 takes 68 and index 2 takes 118. pressureRange uses
 * `||`, so an empty string also becomes noValue, whereas `??` on the others replaces only null and
 * undefined and lets a score of 0 show as "0".
 */
function LineRow({ item }: { item: CutoffScoreItem }) {
  return (
    <div role="row" style={{ display: 'flex', borderBottom: line }}>
      <div role="cell" style={ratioCell(ratios[0], { fontWeight: 600, color: tableCellText })}>
        {item.batch ?? noValue}
      </div>
      {[item.course ?? noValue, item.score?.toString() ?? noValue, item.pressureRange || noValue].map(
        (text, column) => (
          <div
            key={column}
            role="cell"
            style={ratioCell(ratios[column + 1], { fontWeight: 600, color: tableCellText, borderLeft: line })}
          >
            {text}
          </div>
        ),
      )}
    </div>
  );
}

/** The batch control lines: a fixed heading bar over a scrolling table. */
export const GaokaoCutoffScorePage = observer(function GaokaoCutoffScorePage() {
  // The heading sits outside the scrolling box, within the same role="table". Both nested flex
  // boxes need `minHeight: 0`: without it the outer one could not shrink below its content, and
  // the page would grow instead of the rows scrolling.
  const logic = useController(GaokaoCutoffScoreLogic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white }}>
      {simpleAppBar(logic.pageTitle)}
      <div
        role="table"
        aria-label={logic.pageTitle}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div role="rowgroup">
          <HeadingRow />
        </div>
        {/* The rows scroll under the heading row; the empty state and the source line scroll with them. */}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {logic.showsEmpty ? <EmptyLayout text={logic.emptyText} /> : null}
          {logic.list.length > 0 ? (
            <div role="rowgroup">
              {logic.list.map((item, index) => (
                <LineRow key={index} item={item} />
              ))}
            </div>
          ) : null}
          <div style={{ padding: `0 ${u(16)} ${u(24)}` }}>
            <DataSourceLine source={logic.cutoffScoreData?.source} />
          </div>
        </div>
      </div>
    </div>
  );
});
