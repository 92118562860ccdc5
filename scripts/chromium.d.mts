/**
 * Types for chromium.mjs, so that TypeScript callers can import it.
 */
export function installedChromium(): string | null;
export function chromiumLaunchOptions(): Promise<{ executablePath: string; args: string[] }>;
