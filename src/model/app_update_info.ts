/**
 * Turns a loosely typed version reply into an immutable object with a usable value in each field.
 * fromJson looks up each field under its alternative keys, passes the raw value to one of three
 * static readers, and fills in a default where a reader gives null. The readers do not throw on
 * null, blank or badly formed JSON values, so one bad field leaves the others intact.
 */
type Json = Record<string, unknown>;

const DEFAULT_MIGRATION_MESSAGE =
  'This edition is no longer supported. Install the latest app from our official website.';

/** The version service's reply, read tolerantly: any unusable value falls back to its default. */
export class AppUpdateInfo {
  constructor(
    readonly latestVersionCode: number,
    readonly latestVersionName: string,
    readonly minSupportedVersionCode: number,
    readonly forceUpdate: boolean,
    readonly updateChannel: string | null,
    readonly playStoreUrl: string | null,
    readonly apkUrl: string | null,
    readonly releaseNotes: string,
    readonly playAppRetired: boolean,
    readonly migrationUrl: string | null,
    readonly migrationMessage: string,
  ) {}

  static fromJson(json: Json): AppUpdateInfo {
    // Returns the first value that is neither undefined nor null, in the order the keys are given.
    // False, 0 and '' count as found and end the search, even if a later key holds something
    // better.
    const pick = (...keys: string[]): unknown => {
      for (const key of keys) {
        const value = json[key];
        if (value !== undefined && value !== null) return value;
      }
      return null;
    };
    // The readers can be taken off the class like this only because none of them uses `this`.
    const { _asInt, _asBool, _asStringOrNull } = AppUpdateInfo;
    return new AppUpdateInfo(
      _asInt(pick('latest_version_code', 'latestVersionCode', 'version_code')),
      _asStringOrNull(pick('latest_version_name', 'latestVersionName', 'version_name')) ?? '',
      _asInt(pick('min_supported_version_code', 'minSupportedVersionCode', 'min_version_code')),
      _asBool(pick('force_update', 'forceUpdate', 'is_force')),
      _asStringOrNull(pick('update_channel', 'channel'))?.toLowerCase() ?? null,
      _asStringOrNull(pick('play_store_url', 'playStoreUrl')),
      _asStringOrNull(pick('apk_url', 'apkUrl')),
      _asStringOrNull(pick('release_notes', 'releaseNotes', 'notes')) ?? '',
      _asBool(pick('play_app_retired', 'playAppRetired')),
      _asStringOrNull(pick('migration_url', 'migrationUrl')),
      _asStringOrNull(pick('migration_message', 'migrationMessage')) ?? DEFAULT_MIGRATION_MESSAGE,
    );
  }

  static _asInt(value: unknown): number {
    if (value === null || value === undefined) return 0;
    // Truncating -0.5 gives -0, which `|| 0` turns into plain 0; NaN and the infinities give 0 as
    // well.
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
    const text = String(value).trim();
    // The pattern is tested first because parseInt alone would accept a leading part, reading
    // '13.9' as 13.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  static _asBool(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'boolean') return value;
    return ['1', 'true', 'yes'].includes(String(value).trim().toLowerCase());
  }

  static _asStringOrNull(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    const text = String(value).trim();
    return text === '' ? null : text;
  }
}
