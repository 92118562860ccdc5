/** A small store for secrets that must stay on this device (the session token). */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Each platform provides it: secret_store.native.ts (the Android keystore) and secret_store.web.ts (the session store).
export declare const secretStore: SecretStore;
