/*
 * Draws a two-button card and offers a function that shows it as a dialog. The card only reports
 * taps through its callbacks; showConfirmDialog turns them into the boolean the dialog closes
 * with, waits for it and then decides whether to run the confirm action.
 */
import type { ReactNode } from 'react';
import { navigation, u } from '@tavrin/platform';
import { brandBlue, cancelGreyBg, dialogTitleBlack, mColorBlack9, white } from '../../style/colors';

export interface ConfirmDialogProps {
  title: string;
  content: ReactNode;
  /**
   * Settable only when the card is used directly; showConfirmDialog leaves it at the default.
   */
  cancelLabel?: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The equal flex gives both buttons the same width whatever the length of their labels.
 */
const buttonStyle = {
  flex: 1,
  height: u(40),
  borderRadius: u(22),
  border: 0,
  fontSize: u(16),
  fontWeight: 700,
} as const;

/** The centred card with a cancel and a confirm button. */
export function ConfirmDialog({
  title,
  content,
  cancelLabel = '取消',
  confirmLabel,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <div
      style={{
        margin: `0 ${u(47)}`,
        padding: u(20),
        background: white,
        borderRadius: u(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: u(16), fontWeight: 700, color: dialogTitleBlack }}>{title}</div>
      <div style={{ height: u(15) }} />
      {content}
      <div style={{ height: u(15) }} />
      <div style={{ display: 'flex', gap: u(16) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{ ...buttonStyle, background: cancelGreyBg, color: mColorBlack9 }}
        >
          {cancelLabel}
        </button>
        <button type="button" onClick={onConfirm} style={{ ...buttonStyle, background: brandBlue, color: white }}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

export interface ShowConfirmDialogOptions {
  title: string;
  content: ReactNode;
  confirmLabel: string;
  /** Whether the back key may close the dialog. */
  backCloses: boolean;
  /** Whether a tap outside the card closes it. */
  dismissOnMask: boolean;
  /**
   * Runs at most once per dialog, and not on cancel; its result is not awaited.
   */
  onConfirm: () => void;
}

/** Opens a ConfirmDialog on the navigation stack; the confirm action runs after the dialog has closed. */
export async function showConfirmDialog(options: ShowConfirmDialogOptions): Promise<void> {
  // Cancel closes with false and confirm with true. Waiting here keeps the action from running
  // while the card is still on the stack, which matters when the action itself navigates.
  const confirmed = await navigation.dialog<boolean>(
    (close) => (
      <ConfirmDialog
        title={options.title}
        content={options.content}
        confirmLabel={options.confirmLabel}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { backCloses: options.backCloses, dismissOnMask: options.dismissOnMask, label: options.title },
  );
  // The strict comparison lets nothing but the confirm button through, so a close that brings no
  // value counts as a refusal.
  if (confirmed === true) options.onConfirm();
}
