import type { JsonObject } from '../data/json';
import { secretStore } from '../platform/secret_store';
import { logError } from '../utils/log';

const KEY = 'session_token';

// What the service issues: base64url text. Anything else could break the header it travels in.
const TOKEN = /^[A-Za-z0-9_-]{16,512}$/;

function isSessionToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN.test(value);
}

/** The token a sign-in answer carries beside the player; null when there is none (an older service). */
export function sessionTokenOf(answer: JsonObject): string | null {
  return isSessionToken(answer.session_token) ? answer.session_token : null;
}

/**
 * The service's session token, kept in the platform's secret store behind an in-memory copy (each request
 * reads it). Every save or removal starts a new generation, so an answer can tell whether the session it
 * was sent with is still the current one.
 */
class SessionTokenStore {
  private held: string | null | undefined;
  private loading: Promise<string | null> | null = null;
  private _generation = 0;

  get generation(): number {
    return this._generation;
  }

  async read(): Promise<string | null> {
    if (this.held !== undefined) return this.held;
    this.loading ??= this.load();
    return this.loading;
  }

  async save(token: string): Promise<void> {
    this.replace(token);
    await secretStore.set(KEY, token).catch(logError);
  }

  async remove(): Promise<void> {
    this.replace(null);
    await secretStore.remove(KEY).catch(logError);
  }

  /** Forgets the in-memory copy, as a fresh start of the app would. */
  reloadFromStore(): void {
    this.held = undefined;
    this.loading = null;
  }

  private replace(token: string | null): void {
    this.held = token;
    this.loading = null;
    this._generation += 1;
  }

  private async load(): Promise<string | null> {
    const generation = this._generation;
    let stored: string | null = null;
    try {
      stored = await secretStore.get(KEY);
    } catch (error) {
      logError(error);
    }
    // A save or removal made while the store was read wins over what the store had.
    if (generation !== this._generation) return this.held ?? null;
    this.held = isSessionToken(stored) ? stored : null;
    return this.held;
  }
}

export const sessionToken = new SessionTokenStore();
