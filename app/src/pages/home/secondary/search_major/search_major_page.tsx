/*
 * Renders the major catalogue of one exam kind from `SearchMajorLogic`: a title, level tabs, a
 * column of categories and the list of majors. Taps on a tab or category call the controller,
 * which changes the selection at once and the lists when a reply arrives, and the observers then
 * draw again. The kind decides the layout through what the controller exposes: without tabs the
 * strip is missing, without categories the column is missing, and `isCardList` picks the row type.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { majorTabLabel } from '../../../../model/major_tab_type';
import type { Subject } from '../../../../model/subject';
import {
  brandBlue,
  listPageBg,
  mColorBlack3,
  mColorBlack6,
  mColorBlack9,
  mColorGreyBg,
  white,
} from '../../../../style/colors';
import { EmptyLayout } from '../../../../widgets/empty_layout';
import { simpleAppBar } from '../../../../widgets/simple_app_bar';
import { SearchMajorLogic } from './search_major_logic';

/**
 * An observer of its own, because it is the part that reads `currentTabType`; the page around it
 * does not.
 */
const TabBar = observer(function TabBar({ logic }: { logic: SearchMajorLogic }) {
  // A kind without level tabs gets no strip at all, rather than an empty white box with margins.
  if (logic.majorTabTypes.length === 0) return null;
  return (
    <div role="tablist" style={{ flex: 'none', display: 'flex', background: white, borderRadius: u(8), margin: u(10) }}>
      {logic.majorTabTypes.map((tab) => {
        // The highlight follows the tapped tab, not the tree on show: it moves before the reply
        // and goes back if the load fails while an earlier tab exists.
        const active = tab === logic.currentTabType;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => void logic.setCurrentTabType(tab)}
            style={{
              flex: 1,
              border: 0,
              background: 'none',
              height: u(42),
              fontSize: u(15),
              color: active ? brandBlue : mColorBlack9,
              fontWeight: active ? 600 : 400,
              borderBottom: `${u(2)} solid ${active ? brandBlue : 'transparent'}`,
            }}
          >
            {majorTabLabel(tab)}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Flattened subjects have lost their children, so `level` is what still separates a group from its
 * majors: 类1 with level 2 becomes a heading, and 专业1a below it a plain row.
 */
function TreeRow({ subject }: { subject: Subject }) {
  if (subject.level === 2) {
    return (
      <div
        role="heading"
        aria-level={3}
        style={{ background: mColorGreyBg, padding: `${u(8)} ${u(12)}`, fontWeight: 600, color: mColorBlack3 }}
      >
        {subject.name}
      </div>
    );
  }
  return <div style={{ padding: `${u(10)} ${u(12)}`, fontSize: u(14), color: mColorBlack3 }}>{subject.name}</div>;
}

/**
 * The row for the kind shown as cards, whose subjects arrive unflattened. A subject without a
 * parent name keeps an empty second line.
 */
function CardRow({ subject }: { subject: Subject }) {
  return (
    <div style={{ padding: `${u(12)} ${u(14)}`, borderBottom: `1px solid ${mColorGreyBg}` }}>
      <div style={{ fontSize: u(15), fontWeight: 600, color: mColorBlack3 }}>{subject.name}</div>
      <div style={{ marginTop: u(4), fontSize: u(12), color: mColorBlack9 }}>{subject.parentName ?? ''}</div>
    </div>
  );
}

/** The major catalogue of one exam kind. */
export const SearchMajorPage = observer(function SearchMajorPage() {
  // The controller has to be registered before this page renders; its `onInit` starts the first
  // load, so nothing is requested here.
  const logic = useController(SearchMajorLogic);
  // `leftList` is empty until a first tree arrives, and stays empty for the card kind, so the
  // majors then take the full width. `minHeight: 0` on the row around both columns keeps it within
  // the page, so categories and majors each scroll on their own.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: listPageBg }}>
      {simpleAppBar(logic.pageTitle)}
      <TabBar logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {logic.leftList.length > 0 ? (
          <ul
            aria-label="专业门类"
            style={{
              flex: 'none',
              width: u(100),
              margin: 0,
              padding: `${u(6)} ${u(6)}`,
              listStyle: 'none',
              overflowY: 'auto',
              background: mColorGreyBg,
            }}
          >
            {logic.leftList.map((name, index) => {
              // The selected index changes on the tap, before the majors arrive, and returns to
              // the old one when their load fails.
              const selected = index === logic.selectedLeftIndex;
              // The index in the key keeps two categories with the same name apart; the rows of
              // majors do the same with their ids.
              return (
                <li key={`${name}-${index}`}>
                  <button
                    type="button"
                    aria-pressed={selected}
                    onClick={() => void logic.setSelectedLeftIndex(index)}
                    style={{
                      width: '100%',
                      border: 0,
                      borderRadius: u(16),
                      padding: `${u(8)} ${u(4)}`,
                      marginBottom: u(4),
                      fontSize: u(13),
                      background: selected ? brandBlue : 'transparent',
                      color: selected ? white : mColorBlack6,
                      fontWeight: selected ? 600 : 400,
                    }}
                  >
                    {name}
                  </button>
                </li>
              );
            })}
          </ul>
        ) : null}
        <div data-testid="major-list" style={{ flex: 1, minWidth: 0, overflowY: 'auto', background: white }}>
          {logic.emptyText === undefined ? null : <EmptyLayout text={logic.emptyText} />}
          {logic.rightList.map((subject, index) =>
            logic.isCardList ? (
              <CardRow key={`${subject.id}-${index}`} subject={subject} />
            ) : (
              <TreeRow key={`${subject.id}-${index}`} subject={subject} />
            ),
          )}
        </div>
      </div>
    </div>
  );
});
