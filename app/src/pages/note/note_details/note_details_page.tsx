/*
 * Renders the note editor from its controller: a title field, an ad, a content field and, for an
 * editable note, a save button. Both fields are controlled. Each change goes to the logic, which
 * applies the length limit, and the observed text comes back as the field's value. The back arrow
 * and the back blocker share one function, so both ways out pass through the logic's exit
 * question.
 */
import type { ChangeEvent, CompositionEvent, CSSProperties, KeyboardEvent, SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { u, useBackBlocker, useController } from '@tavrin/platform';
import { PublicConfig } from '../../../ad_business/feed_ad/public_config';
import { brandBlue, brandBlueFaint, mColorBlack3, mColorBlack6, white } from '../../../style/colors';
import { DefaultScaffold } from '../../../widgets/default_scaffold';
import { NoteDetailsLogic } from './note_details_logic';

const label: CSSProperties = { fontSize: u(15), fontWeight: 700, color: mColorBlack6, margin: `${u(16)} 0 ${u(8)}` };
/**
 * `border-box` keeps the padding inside the full width, and the font is inherited explicitly
 * because browsers give form fields their own.
 */
const fieldBox: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 0,
  outline: 'none',
  borderRadius: u(8),
  background: white,
  padding: `${u(12)} ${u(12)}`,
  fontSize: u(15),
  color: mColorBlack3,
  fontFamily: 'inherit',
};

/**
 * Enter ends the input in both fields. Without `preventDefault` it would add a line break in the
 * content field.
 */
const blurOnDone = (event: KeyboardEvent<HTMLElement>) => {
  if (event.key === 'Enter') {
    event.preventDefault();
    event.currentTarget.blur();
  }
};

/**
 * An event without the property counts as not composing, so the limit applies to it.
 */
const isComposing = (event: SyntheticEvent) => (event.nativeEvent as InputEvent).isComposing === true;

/** What the title and the content field share: the limit applies once an input method has finished. */
function fieldProps(editable: boolean, onChanged: (text: string, composing?: boolean) => void) {
  return {
    disabled: !editable,
    enterKeyHint: 'done' as const,
    onKeyDown: blurOnDone,
    // During composing the logic takes the text uncut; shortening the controlled value then would
    // disturb the input method.
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onChanged(event.target.value, isComposing(event)),
    // The last change event may still be flagged as composing, so the final text is sent once more
    // without the flag. Without this call it could stay over the limit.
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onChanged(event.currentTarget.value),
  };
}

/** Adds, edits or shows one note. */
export const NoteDetailsPage = observer(function NoteDetailsPage() {
  const logic = useController(NoteDetailsLogic);
  // The logic may wait for the exit dialog, and the handlers have no use for its promise.
  const back = () => void logic.onBackPressed();
  useBackBlocker(back);
  const editable = logic.editable;
  return (
    <DefaultScaffold
      title={logic.pageTitle}
      backAction={back}
      body={
        <div
          // A tap beside the fields puts the keyboard away.
          onClick={(event) => {
            // Clicks on the fields bubble up to this element too; without the check a tapped field
            // would lose its focus at once.
            if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) {
              (document.activeElement as HTMLElement | null)?.blur();
            }
          }}
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {/* The fields and the ad scroll; the save button stays below them, on screen whatever the ad's height. */}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)} ${u(16)}` }}>
            <div style={label}>标题：</div>
            <input
              aria-label="标题"
              value={logic._title}
              placeholder="笔记标题10字以内"
              {...fieldProps(editable, (text, composing) => logic.onTitleChanged(text, composing))}
              style={{ ...fieldBox, height: u(44) }}
            />
            <div style={{ margin: `0 -${u(16)}` }}>
              {PublicConfig.getSingleZone({ top: 12, bottom: 0 }, logic.adUuid)}
            </div>
            <div style={label}>内容：</div>
            <textarea
              aria-label="内容"
              value={logic._content}
              placeholder="笔记内容200字以内"
              rows={10}
              {...fieldProps(editable, (text, composing) => logic.onContentChanged(text, composing))}
              style={{ ...fieldBox, resize: 'none', lineHeight: 1.5 }}
            />
          </div>
          {editable ? (
            <div style={{ flex: 'none', padding: `${u(8)} ${u(16)} ${u(24)}` }}>
              <button
                type="button"
                onClick={() => void logic.save()}
                style={{
                  width: '100%',
                  height: u(48),
                  border: 0,
                  borderRadius: u(24),
                  background: logic.canSave ? brandBlue : brandBlueFaint,
                  color: white,
                  fontSize: u(16),
                  fontWeight: 700,
                }}
              >
                {logic.saveLabel}
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
});
