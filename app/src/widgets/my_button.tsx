/*
 * Draws a button whose look comes entirely from its props; it holds no state and hands each click
 * to `onTap`.
 */
import { u } from '@tavrin/platform';

export interface MyButtonProps {
  label: string;
  fontSize: number;
  /**
   * A number is scaled with `u`; a string such as '100%' goes to CSS as it is.
   */
  width: number | string;
  height: number;
  radius: number;
  labelColor: string;
  backgroundColor: string;
  gradientColors?: readonly string[];
  onTap: () => void;
}

/** A filled text button; a gradient, when given, wins over the background colour. */
export function MyButton({
  label,
  fontSize,
  width,
  height,
  radius,
  labelColor,
  backgroundColor,
  gradientColors,
  onTap,
}: MyButtonProps) {
  // An empty list counts as no gradient. Given ['#f00', '#00f'], the result is `linear-gradient(to
  // right, #f00, #00f)`, starting at the left edge.
  const background =
    gradientColors && gradientColors.length > 0
      ? `linear-gradient(to right, ${gradientColors.join(', ')})`
      : backgroundColor;
  return (
    <button
      type="button"
      className="tavrin-ripple"
      onClick={onTap}
      style={{
        width: typeof width === 'number' ? u(width) : width,
        height: u(height),
        borderRadius: u(radius),
        background,
        color: labelColor,
        fontSize: u(fontSize),
        fontWeight: 600,
        border: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </button>
  );
}
