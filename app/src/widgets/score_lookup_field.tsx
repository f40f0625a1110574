/*
 * Draws a score input and its button as one form, with the text, the error and the disabled state
 * all held by the caller. The return key and the button end in the same submit function.
 */
import { u } from '@tavrin/platform';
import { brandBlue, clearRed, tableRowDivider, white } from '../style/colors';
import { MyButton } from './my_button';

/** The "输入分数查位次" field with its button, and the reason a score was refused under it. */
export function ScoreLookupField(props: {
  text: string;
  error: string;
  /**
   * Gets the raw text: the numeric input mode only suggests a keyboard and filters nothing.
   */
  onChange: (text: string) => void;
  onSubmit: () => void;
  /** The button is greyed out and the return key does nothing; the screen says why. */
  disabled?: boolean;
}) {
  // The form's submit event does not pass through the button's onTap, so disabled is tested here
  // for both ways in.
  const submit = () => {
    if (!props.disabled) props.onSubmit();
  };
  return (
    <>
      <form
        style={{ display: 'flex', gap: u(8) }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          submit();
        }}
      >
        <input
          aria-label="输入分数查位次"
          inputMode="numeric"
          placeholder="输入分数查位次"
          value={props.text}
          onChange={(event) => props.onChange(event.target.value)}
          style={{
            flex: 1,
            height: u(36),
            padding: `0 ${u(10)}`,
            fontSize: u(14),
            minWidth: 0,
            boxSizing: 'border-box',
            border: `1px solid ${tableRowDivider}`,
            borderRadius: u(18),
          }}
        />
        <MyButton
          label="查询"
          fontSize={14}
          width={72}
          height={36}
          radius={18}
          labelColor={white}
          backgroundColor={brandBlue}
          disabled={props.disabled}
          onTap={submit}
        />
      </form>
      {props.error ? <p style={{ margin: `${u(6)} 0 0`, fontSize: u(12), color: clearRed }}>{props.error}</p> : null}
    </>
  );
}
