/*
 * Checks which text and hint contactQr picks with and without a service setting, and that
 * different texts give different pictures.
 */
import { describe, expect, it } from 'vitest';
import { contactQr } from './contact_qr';

describe('contactQr', () => {
  it.each([
    {
      setting: 'https://work.weixin.example/tavrin-service',
      text: 'https://work.weixin.example/tavrin-service',
      hint: '保存后，请使用微信扫一扫添加',
    },
    {
      setting: '',
      text: 'https://tavrin.example.cn/?open=feedback',
      hint: '客服微信暂未开通，扫码可打开本应用的意见反馈页',
    },
  ])('codes "$text" for the setting "$setting"', ({ setting, text, hint }) => {
    // The base ends in /api/, yet the expected feedback address starts at the host's root.
    const qr = contactQr(setting, 'https://tavrin.example.cn/api/');
    expect(qr).toMatchObject({ text, hint });
    expect(qr.pictureUrl).toMatch(/^data:image\/gif;base64,/);
  });

  it('draws a different code for a different text, Chinese text included', () => {
    // The first two texts differ in their last letter only.
    const pictures = ['客服微信：tavrin', '客服微信：tavrim', 'tavrin'].map((text) => contactQr(text, '/').pictureUrl);
    expect(new Set(pictures).size).toBe(3);
  });
});
