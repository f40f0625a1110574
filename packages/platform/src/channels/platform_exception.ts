/** A failure reported by the native side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  /** Any thrown value as a PlatformException, keeping the code of one that already has it. */
  static from(error: unknown): PlatformException {
    if (error instanceof PlatformException) return error;
    const code = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    return new PlatformException(typeof code === 'string' ? code : 'error', message, error);
  }
}
