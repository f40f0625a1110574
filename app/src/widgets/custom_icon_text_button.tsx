/*
 * Turns numeric props into scaled inline styles on a native button: each length goes through `u`,
 * while the colours and the border are passed on as plain CSS strings.
 */
import type { ReactNode } from 'react';
import { u } from '@tavrin/platform';

export interface CustomIconTextButtonProps {
  icon: ReactNode;
  label: string;
  labelColor: string;
  backgroundColor: string;
  gap: number;
  radius: number;
  fontSize: number;
  onTap: () => void;
  /**
   * A whole CSS border value such as `1px solid #E5E5E5`; left out, it becomes 0, which also
   * removes the browser's own button border.
   */
  border?: string;
  /**
   * Without a width or height the style entry stays undefined, so the button takes its size from
   * the content plus the padding.
   */
  width?: number;
  height?: number;
}

/** A button with an icon and a label in one centred row. */
export function CustomIconTextButton(props: CustomIconTextButtonProps) {
  const { icon, label, labelColor, backgroundColor, gap, radius, fontSize, onTap, border, width, height } = props;
  return (
    <button
      type="button"
      className="tavrin-ripple tavrin-press"
      onClick={onTap}
      style={{
        background: backgroundColor,
        borderRadius: u(radius),
        border: border ?? 0,
        padding: `${u(5)} ${u(10)}`,
        width: width === undefined ? undefined : u(width),
        height: height === undefined ? undefined : u(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(gap),
        color: labelColor,
        fontSize: u(fontSize),
        fontWeight: 500,
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}
