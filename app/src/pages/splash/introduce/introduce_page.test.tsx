/*
 * Checks that the start button appears on the last guide page and on no earlier one, by rendering
 * the real page with a close callback that does nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { FakeAdNative } from '../../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../../utils/gromore_utils';
import { IntroducePage } from './introduce_page';

describe('IntroducePage', () => {
  beforeEach(async () => {
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });

  it('offers "立即体验" on the third page only', () => {
    render(<IntroducePage close={() => undefined} />);
    // Test ids count from 1, so guide-page-3 is index 2, the pager's last.
    expect(within(screen.getByTestId('guide-page-3')).getByText('立即体验')).toBeTruthy();
    for (const page of ['guide-page-1', 'guide-page-2']) {
      // queryByText gives null for a missing button, where getByText would throw.
      expect(within(screen.getByTestId(page)).queryByText('立即体验')).toBeNull();
    }
  });
});
