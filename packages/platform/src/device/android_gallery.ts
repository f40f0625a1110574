import { Media } from '@capacitor-community/media';

/** The album the app's saved pictures go into. */
const albumName = 'Tavrin';

// Android saves only into a named album, which the plugin first has to create.
async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName)?.identifier;
  const existing = await find();
  if (existing !== undefined) return existing;
  await Media.createAlbum({ name: albumName });
  const created = await find();
  if (created === undefined) throw new Error(`the album "${albumName}" could not be created`);
  return created;
}

/** Reads the image at `url` (an app asset) as a base64 data address, which the plugin saves as it is. */
async function dataUrlOf(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the image ${url} could not be read: ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`the image ${url} could not be read`));
    reader.readAsDataURL(blob);
  });
}

/** Saves the image into the phone's gallery; answers false when any step fails. */
export async function saveToAndroidGallery(url: string, fileName: string): Promise<boolean> {
  try {
    const [path, album] = await Promise.all([dataUrlOf(url), albumIdentifier()]);
    // The plugin adds the extension itself.
    await Media.savePhoto({ path, albumIdentifier: album, fileName: fileName.replace(/\.[^.]*$/, '') });
    return true;
  } catch (error) {
    console.error('device: the image could not be saved to the gallery', error);
    return false;
  }
}
