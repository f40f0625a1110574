/*
 * Checks the documents screen from its controller to the rendered route. A DocumentsDetail is
 * handed over as the route argument, taken up in onInit and shown part by part. The ad utilities
 * are initialised on a fake plugin before the controller and route tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { navigation, NavigatorHost } from '@tavrin/platform';
import { AppPages } from '../../routes/app_pages';
import { DocumentsDetail, DocumentsItem } from '../../model/documents_detail';
import { FakeAdNative } from '../../test_support/fake_ad_native';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { DocumentsLogic } from './documents_logic';

describe('DocumentsLogic', () => {
  beforeEach(async () => {
    // The instance is not kept; it only has to exist before GroMoreUtils is initialised.
    new FakeAdNative();
    await GroMoreUtils.resetForTest().init();
  });

  it('starts on the empty document and takes the one handed over', () => {
    const detail = new DocumentsDetail({ title: '说明', items: [new DocumentsItem({ heading: '一', text: '正文' })] });
    const logic = new DocumentsLogic(detail);
    expect(logic.documentsDetail.equals(DocumentsDetail.empty)).toBe(true);
    logic.onInit();
    // toBe asks for the same instance, so the document is taken over and not copied.
    expect(logic.documentsDetail).toBe(detail);
  });

  // The second case has the right fields but is a plain object, so matching the shape is not
  // enough.
  it.each([{ args: undefined }, { args: { title: '说明', items: [] } }])(
    'refuses to open without a DocumentsDetail ($args)',
    ({ args }) => {
      expect(() => new DocumentsLogic(args).onInit()).toThrow('DocumentsDetail');
    },
  );
});

describe('DocumentsDetail', () => {
  it('reads and writes "title" and "items", and reads as its text form', () => {
    const detail = DocumentsDetail.fromJson({ title: '说明', items: [{ heading: '一', text: '正文' }] });
    expect(detail.toJson()).toEqual({ title: '说明', items: [{ heading: '一', text: '正文' }] });
    expect(detail.toString()).toMatch(/^DocumentsDetail\(title: 说明, items: /);
  });
});

describe('the "/documentsPage" route', () => {
  beforeEach(async () => {
    // Ads are switched off before init, so the setting is already in place when the utilities
    // start.
    new FakeAdNative().showAds = false;
    await GroMoreUtils.resetForTest().init();
    navigation.setRoutes([...AppPages.pages], '/about');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The rendered tree is unmounted before the routes are reset, so no mounted host reacts to the
    // reset.
    cleanup();
    navigation.setRoutes([...AppPages.pages], '/about');
    vi.restoreAllMocks();
  });

  it('shows the document it is given under its title, its parts in order', async () => {
    render(<NavigatorHost />);
    const detail = new DocumentsDetail({
      title: '说明',
      items: [new DocumentsItem({ heading: '第一部分', text: '甲' }), new DocumentsItem({ heading: '', text: '乙' })],
    });
    // void drops the promise that push returns, so act gets a synchronous callback.
    act(() => void navigation.push('/documentsPage', detail));
    // findByRole waits for the heading, as the screen may appear some time after the push.
    expect(await screen.findByRole('heading', { level: 1, name: '说明' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: '第一部分' })).toBeTruthy();
    // The selector is limited to this route's element, and querySelectorAll returns document
    // order, so the array also proves the order of the parts.
    expect([...document.querySelectorAll('[data-route="/documentsPage"] p')].map((p) => p.textContent)).toEqual([
      '甲',
      '乙',
    ]);
  });
});
