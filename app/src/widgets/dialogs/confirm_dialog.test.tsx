/*
 * Drives `showConfirmDialog` through the navigation stack and a rendered host, so that both the
 * buttons and the stack length can be observed. Each test starts from the home route alone;
 * opening the dialog raises the stack to two entries, and either button brings it back to one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation, NavigatorHost } from '@tavrin/platform';
import { showConfirmDialog } from './confirm_dialog';

function Home() {
  return <div>home</div>;
}

describe('showConfirmDialog', () => {
  beforeEach(() => {
    navigation.setRoutes([{ name: '/home', page: Home }], '/home');
    render(<NavigatorHost />);
  });

  function open(onConfirm: () => void) {
    act(() => {
      void showConfirmDialog({
        title: '是否确认删除',
        content: '笔记',
        confirmLabel: '删除',
        backCloses: true,
        dismissOnMask: true,
        onConfirm,
      });
    });
  }

  it('runs the confirm action once the dialog has closed', async () => {
    // Keeps the stack length at the moment the action runs: 1 shows that the dialog's entry had
    // already gone, while an action run before closing would record 2.
    const stackAtConfirm: number[] = [];
    open(() => stackAtConfirm.push(navigation.stack.length));
    expect(navigation.stack).toHaveLength(2);
    // The async `act` lets the promise awaited inside `showConfirmDialog` settle, since the action
    // runs after that await.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    expect(stackAtConfirm).toEqual([1]);
  });

  it('runs nothing on "取消"', async () => {
    const confirmed: string[] = [];
    open(() => confirmed.push('yes'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(navigation.stack).toHaveLength(1);
    expect(confirmed).toEqual([]);
  });
});
