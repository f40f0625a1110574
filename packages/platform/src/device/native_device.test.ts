/*
 * Tests `device` as it behaves when Capacitor reports a native platform, with the plugins replaced
 * by mocks. The first group makes the version, model and exit calls succeed and then fail, and
 * checks which fallback is used. The second follows a save from the fetched image through the
 * album lookup to the arguments that reach `savePhoto`. The mocks are shared by all the tests, so
 * each group sets its answers beforehand and clears up after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Inside the Android shell, with each plugin call failing as it does when the shell does not carry the plugin.
const { App, Device, Media } = vi.hoisted(() => ({
  App: { getInfo: vi.fn(), exitApp: vi.fn() },
  Device: { getInfo: vi.fn() },
  Media: { getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() },
}));
// Fixed to true, so `device` takes its shell branch in every test here.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({ App }));
vi.mock('@capacitor/device', () => ({ Device }));
vi.mock('@capacitor-community/media', () => ({ Media }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));

/**
 * Imported after the mocks are declared, so the plugin imports inside `device` resolve to them.
 */
const { device } = await import('./device');

/**
 * A function rather than one shared promise: each call makes its own rejection, which the caller
 * handles at once.
 */
const unimplemented = () => Promise.reject(new Error('"App" plugin is not implemented on android'));
/**
 * The model is the part after "Android 14;" with the build tag cut off: "Pixel 8 Build/AP1A" gives
 * "Pixel 8".
 */
const androidAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A; wv) AppleWebKit/537.36 Chrome/130.0';

describe('device in the Android shell', () => {
  beforeEach(() => {
    // The fallback version differs from the plugin's 2.7.1, so an assertion shows which source
    // answered.
    device.configure({ appVersion: '1.0.0' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(androidAgent);
  });
  afterEach(() => vi.restoreAllMocks());

  it('answers the shell package version and the device model from the plugins', async () => {
    App.getInfo.mockResolvedValue({ version: '2.7.1' });
    Device.getInfo.mockResolvedValue({ model: 'SM-S9180' });
    expect([await device.appVersion(), await device.model()]).toEqual(['2.7.1', 'SM-S9180']);
  });

  it('answers the build version and the user agent model when the plugins fail, so calls still go out', async () => {
    App.getInfo.mockImplementation(unimplemented);
    Device.getInfo.mockImplementation(unimplemented);
    expect([await device.appVersion(), await device.model()]).toEqual(['1.0.0', 'Pixel 8']);
  });

  it('runs the close handler when the shell cannot exit', async () => {
    const handler = vi.fn();
    device.onCloseRequest(handler);
    // `closeApp` chains `catch` onto the result, so the mock has to answer a promise even on
    // success.
    App.exitApp.mockResolvedValueOnce(undefined);
    device.closeApp();
    await vi.waitFor(() => expect(App.exitApp).toHaveBeenCalledTimes(1));
    expect(handler).not.toHaveBeenCalled();

    App.exitApp.mockImplementationOnce(unimplemented);
    device.closeApp();
    // The handler runs from the rejected promise's `catch`, after `closeApp` has returned, hence
    // the wait.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledOnce());
  });
});

describe('saving a picture in the Android shell', () => {
  const picture = new Uint8Array([0xff, 0xd8, 0xff]);

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A new Response for each call, because a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(picture));
    Media.savePhoto.mockResolvedValue({ filePath: '/storage/emulated/0/Pictures/Tavrin/x.jpg' });
  });
  afterEach(() => vi.resetAllMocks());

  it('puts it into the app album as a data address, named without the extension', async () => {
    Media.getAlbums.mockResolvedValue({ albums: [{ identifier: '/Pictures/Tavrin', name: 'Tavrin' }] });
    // Only the last dot and what follows it are cut, so the milliseconds ".123" stay in the saved
    // name.
    expect(
      await device.saveImageToGallery('/assets/images/mine/client_server.jpg', '2026-12-20 16:00:00.123.jpg'),
    ).toBe(true);
    expect(Media.createAlbum).not.toHaveBeenCalled();
    expect(Media.savePhoto).toHaveBeenCalledWith({
      path: expect.stringMatching(/^data:[^;]*;base64,/),
      albumIdentifier: '/Pictures/Tavrin',
      fileName: '2026-12-20 16:00:00.123',
    });
  });

  it('creates the album on the first save', async () => {
    // The album is looked up twice, before and after it is created, because the identifier comes
    // from the second listing.
    Media.getAlbums
      .mockResolvedValueOnce({ albums: [] })
      .mockResolvedValue({ albums: [{ identifier: '/Pictures/Tavrin', name: 'Tavrin' }] });
    expect(await device.saveImageToGallery('/qr.jpg', 'a.jpg')).toBe(true);
    expect(Media.createAlbum).toHaveBeenCalledWith({ name: 'Tavrin' });
  });

  // The rejection is caught inside the save, so the caller gets false and not an exception.
  it('answers false when the gallery refuses', async () => {
    Media.getAlbums.mockResolvedValue({ albums: [{ identifier: '/Pictures/Tavrin', name: 'Tavrin' }] });
    Media.savePhoto.mockRejectedValue(new Error('permission denied'));
    expect(await device.saveImageToGallery('/qr.jpg', 'a.jpg')).toBe(false);
  });
});
