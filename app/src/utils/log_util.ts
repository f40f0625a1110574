type LogLevel = 'debug' | 'info' | 'error' | 'fatal';

const levelOrder: Record<LogLevel, number> = { debug: 0, info: 1, error: 2, fatal: 3 };
const rule = '─'.repeat(60);

function textOf(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The one process-wide logger: a framed, multi-line layout per entry. */
class PrettyLogger {
  private _lowest(): number {
    // Debug traces are for development builds; shipped builds keep info and above.
    return import.meta.env.DEV ? levelOrder.debug : levelOrder.info;
  }

  /** A costly line can be passed as a function: it is only called when debug lines are written. */
  debug(message: unknown): void {
    if (levelOrder.debug < this._lowest()) return;
    this._write('debug', typeof message === 'function' ? (message as () => unknown)() : message);
  }

  info(message: unknown): void {
    this._write('info', message);
  }

  error(message: unknown, error?: unknown): void {
    this._write('error', message, error);
  }

  fatal(message: unknown, error?: unknown): void {
    this._write('fatal', message, error);
  }

  private _write(level: LogLevel, message: unknown, error?: unknown): void {
    if (levelOrder[level] < this._lowest()) return;
    const lines = [`┌${rule}`, `│ ${level.toUpperCase()} ${new Date().toISOString()}`, `├${rule}`];
    for (const line of textOf(message).split('\n')) lines.push(`│ ${line}`);
    if (error !== undefined) {
      lines.push(`├${rule}`);
      for (const line of textOf(error).split('\n')) lines.push(`│ ${line}`);
    }
    lines.push(`└${rule}`);
    const text = lines.join('\n');
    if (levelOrder[level] >= levelOrder.error) console.error(text);
    else if (level === 'info') console.info(text);
    else console.debug(text);
  }
}

export const logger = new PrettyLogger();

const pieceLength = 800;

/** Development-only console lines; shipped builds write nothing. */
export class LogUtil {
  static d(message: string): void {
    if (!import.meta.env.DEV) return;
    if (message.length < pieceLength) {
      console.log(message);
      return;
    }
    // Long messages go out in pieces so the console does not cut them: the first piece runs to index 800
    // inclusive, each further piece is the next 800 characters, the last one whatever is left.
    console.log(message.substring(0, pieceLength + 1));
    for (let start = pieceLength + 1; start < message.length; start += pieceLength) {
      console.log(message.substring(start, start + pieceLength));
    }
  }
}
