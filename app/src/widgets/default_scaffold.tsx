/*
 * Stacks the title bar over a scrolling body in one full-height column and hands the bar's props
 * straight on to DefaultAppbar.
 */
import type { ReactNode } from 'react';
import { pageGreyBg } from '../style/colors';
import { DefaultAppbar } from './default_appbar';

export interface DefaultScaffoldProps {
  title: string;
  body: ReactNode;
  backgroundColor?: string;
  /** The body shrinks above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  hideBack?: boolean;
  actions?: ReactNode;
  backAction?: () => void;
}

export const defaultScaffoldBackground = pageGreyBg;

/** A page with the blue title bar above its body. */
export function DefaultScaffold({
  title,
  body,
  backgroundColor = defaultScaffoldBackground,
  resizeToAvoidBottomInset = true,
  hideBack = false,
  actions,
  backAction,
}: DefaultScaffoldProps) {
  // A height of 100% follows the parent, so the page shrinks when the parent does, while 100dvh is
  // measured from the viewport whatever the parent's height. The zero minHeight on main lets a
  // long body scroll inside it instead of stretching the column and moving the bar.
  return (
    <div
      data-testid="default-scaffold"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: resizeToAvoidBottomInset ? '100%' : '100dvh',
        background: backgroundColor,
      }}
    >
      <DefaultAppbar title={title} hideBack={hideBack} actions={actions} backAction={backAction} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{body}</main>
    </div>
  );
}
