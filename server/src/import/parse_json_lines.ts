import { LineError } from './line_error';

export interface LinedJson {
  value: unknown;
  /** The line on which each element of an array of this text starts (empty for any other array). */
  elementLines(array: readonly unknown[]): number[];
}

// eslint-disable-next-line no-control-regex -- raw control characters are what JSON forbids in a string
const stringToken = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const literalToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

/**
 * Parses JSON as JSON.parse does and also keeps the line of every array element, so an entry of a data
 * file can be reported by its line. A syntax error is a LineError with the line it is on.
 */
export function parseJsonWithLines(text: string): LinedJson {
  const lines = new WeakMap<readonly unknown[], number[]>();
  let at = 0;
  let line = 1;

  const fail = (): never => {
    throw new LineError(
      line,
      at < text.length ? `not JSON: unexpected ${JSON.stringify(text[at])}` : 'not JSON: the text ends too early',
    );
  };
  const space = () => {
    for (; at < text.length; at++) {
      const code = text.charCodeAt(at);
      if (code === 10) line++;
      else if (code !== 32 && code !== 9 && code !== 13) return;
    }
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(text) ?? fail();
    at = pattern.lastIndex;
    return match[0];
  };
  // Strings hold no raw line breaks, so lines are counted in the space between tokens only.
  const string = (): string => {
    const quoted = token(stringToken);
    return quoted.includes('\\') ? (JSON.parse(quoted) as string) : quoted.slice(1, -1);
  };
  const expect = (character: string) => {
    space();
    if (text[at] !== character) fail();
    at++;
  };
  // Each container ends at its closing bracket or goes on after a comma.
  const more = (close: string): boolean => {
    space();
    if (text[at] === ',') {
      at++;
      return true;
    }
    expect(close);
    return false;
  };

  const value = (): unknown => {
    space();
    const character = text[at];
    if (character === '"') return string();
    if (character === '{') {
      at++;
      const object: Record<string, unknown> = {};
      space();
      if (text[at] === '}') {
        at++;
        return object;
      }
      do {
        space();
        if (text[at] !== '"') fail();
        const key = string();
        expect(':');
        // A plain assignment to "__proto__" would set the prototype; JSON.parse makes it an own property.
        Object.defineProperty(object, key, { value: value(), enumerable: true, writable: true, configurable: true });
      } while (more('}'));
      return object;
    }
    if (character === '[') {
      at++;
      const array: unknown[] = [];
      const starts: number[] = [];
      lines.set(array, starts);
      space();
      if (text[at] === ']') {
        at++;
        return array;
      }
      do {
        space();
        starts.push(line);
        array.push(value());
      } while (more(']'));
      return array;
    }
    return JSON.parse(token(literalToken)) as unknown;
  };

  const parsed = value();
  space();
  if (at < text.length) fail();
  return { value: parsed, elementLines: (array) => lines.get(array) ?? [] };
}
