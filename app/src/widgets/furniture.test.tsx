/*
 * Checks defaults and fallbacks that pages rely on in three shared widgets: the frame's
 * background, the button's choice between colour and gradient, and the box shown in place of a
 * broken image.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { u } from '@tavrin/platform';
import { DefaultScaffold } from './default_scaffold';
import { LoadAssetImage } from './load_asset_image';
import { MyButton } from './my_button';

describe('shared furniture', () => {
  it('a page frame without a background colour draws #F9F9F9', () => {
    render(<DefaultScaffold title="关于我们" body={null} />);
    // Accepts both notations, because a DOM may rewrite a hex colour as rgb when the style is read
    // back.
    expect(screen.getByTestId('default-scaffold').style.background).toMatch(/#f9f9f9|rgb\(249, 249, 249\)/i);
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeTruthy();
  });

  it('a button with a background colour and gradient colours shows the gradient', () => {
    const props = {
      label: '确定',
      fontSize: 16,
      width: 100,
      height: 46,
      radius: 23,
      labelColor: '#FFFFFF',
      onTap: () => undefined,
    };
    // Both kinds of background are given on purpose, to show that the gradient wins over the plain
    // colour.
    render(<MyButton {...props} backgroundColor="#0060FF" gradientColors={['#5BBEFF', '#1672FF']} />);
    expect(screen.getByRole('button', { name: '确定' }).style.background).toContain('linear-gradient');
  });

  it('a missing asset leaves a translucent white box of the requested size', () => {
    const { container } = render(<LoadAssetImage name="main/not_there" width={40} height={20} />);
    // The error event is fired by hand, so the test does not wait for a real load to fail.
    fireEvent.error(container.querySelector('img')!);
    const box = screen.getByTestId('asset-image-fallback');
    expect(box.style.background).toBe('rgba(255, 255, 255, 0.7)');
    // Compared through `u`, since the box has to scale like other lengths.
    expect([box.style.width, box.style.height]).toEqual([u(40), u(20)]);
  });
});
