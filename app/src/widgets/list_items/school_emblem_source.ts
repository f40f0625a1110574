import { sealInks } from '../../style/colors';

/** The character a school's seal shows: the first of its name (a whole character, also outside the BMP). */
export function sealCharacter(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}

/** The ink of a school's seal, the same for the same name on every device (an FNV-1a hash of the name). */
export function sealInk(name: string): string {
  let hash = 0x811c9dc5;
  for (const character of name) {
    hash ^= character.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return sealInks[hash % sealInks.length];
}

/**
 * Where a school's emblem is loaded from: the file its published emblem address names, on the emblem host
 * an operator configured. Undefined without such a host or file: the emblem is then drawn, and no outside
 * site learns who is looking at which list.
 */
export function emblemUrl(logo: string, logoBaseUrl: string): string | undefined {
  if (logoBaseUrl === '' || logo === '') return undefined;
  let file: string | undefined;
  try {
    // The path's last piece, still percent-encoded as the address gave it.
    file = new URL(logo, 'http://emblem.invalid').pathname.split('/').pop();
  } catch {
    file = undefined;
  }
  return file ? `${logoBaseUrl}/${file}` : undefined;
}
