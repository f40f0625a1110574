/*
 * Draws the notes tab from NoteLogic's state: a scaffold with an add button around a refreshable
 * list. Pulling to refresh calls loadData, and card events go back to the logic's onRowEvent. The
 * page keeps no state of its own; as an observer it redraws when the observables it reads change.
 */
import { observer } from 'mobx-react-lite';
import { navigation, u, useController } from '@tavrin/platform';
import { Routes } from '../../routes/app_routes';
import { brandBlue, mColorBlack6, white } from '../../style/colors';
import { DefaultScaffold } from '../../widgets/default_scaffold';
import { EmptyLayout } from '../../widgets/empty_layout';
import { PaginationSliverList } from '../../widgets/list_items/pagination_sliver_list';
import { RefreshList } from '../../widgets/refresh_list';
import { otherWindowText } from './model/note_db_helper';
import { NoteLogic } from './note_logic';

/**
 * Opens the editor route without arguments, whereas a card's view and edit events pass a mode and
 * the note.
 */
const AddNoteButton = () => (
  <button
    type="button"
    onClick={() => void navigation.push(Routes.noteDetails)}
    style={{
      marginRight: u(12),
      padding: `${u(4)} ${u(8)}`,
      border: 0,
      borderRadius: u(4),
      background: white,
      color: brandBlue,
      fontSize: u(13),
      fontWeight: 700,
    }}
  >
    新增笔记
  </button>
);

/** The third tab: the student's notes, newest first. */
export const NotePage = observer(function NotePage() {
  const logic = useController(NoteLogic);
  // The order of the branches matters: the other-window text comes before the empty picture, and
  // the card list is also what shows while a first read is running or has failed.
  return (
    <div data-testid="note-tab" style={{ height: '100%' }}>
      <DefaultScaffold
        title="志愿笔记"
        hideBack
        actions={<AddNoteButton />}
        body={
          <RefreshList onRefresh={() => logic.loadData()} hasRows={logic.hasRows} noMoreData>
            {logic.waitingForOtherWindow ? (
              <div style={{ padding: u(32), textAlign: 'center', fontSize: u(14), color: mColorBlack6 }}>
                {otherWindowText}
              </div>
            ) : logic.showsEmpty ? (
              <EmptyLayout showAd />
            ) : (
              <>
                <div style={{ height: u(10) }} />
                {/* Windowed: a thousand notes draw only the cards near the viewport. */}
                <PaginationSliverList controller={logic} onEvent={(event, row) => logic.onRowEvent(event, row)} />
              </>
            )}
          </RefreshList>
        }
      />
    </div>
  );
});
