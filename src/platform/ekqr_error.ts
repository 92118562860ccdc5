/** A failure raised by the gateway's native side: a code, and maybe a message. */
export class EkqrPlatformError extends Error {
  constructor(
    readonly code: string,
    readonly detail: string | null,
  ) {
    super(detail ?? code);
    this.name = 'EkqrPlatformError';
  }
}
