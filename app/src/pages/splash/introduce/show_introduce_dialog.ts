import { createElement } from 'react';
import { navigation } from '@tavrin/platform';
import { IntroducePage } from './introduce_page';

/** Opens the introduction full screen over the current one; resolves once it has closed. */
export async function showIntroduceDialog(): Promise<void> {
  await navigation.dialog((close) => createElement(IntroducePage, { close: () => close() }), {
    dismissOnMask: false,
    backCloses: false,
    label: '功能介绍',
  });
}
