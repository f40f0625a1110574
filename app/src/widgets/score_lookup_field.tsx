import { u } from '@tavrin/platform';
import { clearRed, tableRowDivider } from '../style/colors';

/** The "输入分数查位次" field with its button, and the reason a score was refused under it. */
export function ScoreLookupField(props: {
  text: string;
  error: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <form
        style={{ display: 'flex', gap: u(8) }}
        onSubmit={(event) => {
          event.preventDefault();
          props.onSubmit();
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
            border: `1px solid ${tableRowDivider}`,
          }}
        />
        <button type="submit" style={{ padding: `0 ${u(14)}`, fontSize: u(14) }}>
          查询
        </button>
      </form>
      {props.error ? <p style={{ margin: `${u(6)} 0 0`, fontSize: u(12), color: clearRed }}>{props.error}</p> : null}
    </>
  );
}
