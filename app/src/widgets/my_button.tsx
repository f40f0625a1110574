import { u } from '@tavrin/platform';

export interface MyButtonProps {
  label: string;
  fontSize: number;
  width: number | string;
  height: number;
  radius: number;
  labelColor: string;
  backgroundColor: string;
  gradientColors?: readonly string[];
  /** Greyed out and deaf to taps; the screen says why beside it. */
  disabled?: boolean;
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
  disabled = false,
  onTap,
}: MyButtonProps) {
  const background =
    gradientColors && gradientColors.length > 0
      ? `linear-gradient(to right, ${gradientColors.join(', ')})`
      : backgroundColor;
  return (
    <button
      type="button"
      className="tavrin-ripple"
      disabled={disabled}
      onClick={onTap}
      style={{
        flex: 'none',
        opacity: disabled ? 0.45 : 1,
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
