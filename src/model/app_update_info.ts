/*
 * Turns a loosely typed version reply into a fixed set of typed fields. A key table pairs each
 * field with its accepted names and one of three converters, the record reader applies it, and the
 * factory then fills in defaults for missing texts. The table is defined after the class, so the
 * factory can run only once the module has finished loading.
 */
import type { JsonObject } from '../data/json';
import { readRecord } from './record_reader';

type Json = Record<string, unknown>;

const DEFAULT_MIGRATION_MESSAGE =
  'This edition is no longer supported. Install the latest app from our official website.';

/** The version service's reply, read tolerantly: any unusable value falls back to its default. */
export class AppUpdateInfo {
  /**
   * Arguments are positional and neighbours often share a type, so swapping two links, for
   * example, would still compile; keep this order in step with fromJson.
   */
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
    const info = readRecord(UPDATE_INFO_KEYS, json as JsonObject);
    return new AppUpdateInfo(
      info.latestVersionCode,
      info.latestVersionName ?? '',
      info.minSupportedVersionCode,
      info.forceUpdate,
      info.updateChannel?.toLowerCase() ?? null,
      info.playStoreUrl,
      info.apkUrl,
      info.releaseNotes ?? '',
      info.playAppRetired,
      info.migrationUrl,
      info.migrationMessage ?? DEFAULT_MIGRATION_MESSAGE,
    );
  }

  /**
   * The number 12.7 becomes 12, but the text "12.7" becomes 0, since text must be a whole number
   * with an optional sign. The "|| 0" also turns the negative zero from truncating -0.5 into plain
   * 0.
   */
  static _asInt(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
    const text = String(value).trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /**
   * The number 1 and texts such as " TRUE " count as true through their text form; anything
   * unrecognised, 2 included, is false.
   */
  static _asBool(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'boolean') return value;
    return ['1', 'true', 'yes'].includes(String(value).trim().toLowerCase());
  }

  /**
   * Blank text becomes null, which lets the "??" defaults in fromJson replace it.
   */
  static _asStringOrNull(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    const text = String(value).trim();
    return text === '' ? null : text;
  }
}

/**
 * The converters do not use "this", so they work detached from the class; they must be taken out
 * before the table below refers to them.
 */
const { _asInt: int, _asBool: flag, _asStringOrNull: textOrNull } = AppUpdateInfo;

/** Older editions of the version service used other names for most keys; any of them is read. */
const UPDATE_INFO_KEYS = {
  latestVersionCode: [['latest_version_code', 'latestVersionCode', 'version_code'], int],
  latestVersionName: [['latest_version_name', 'latestVersionName', 'version_name'], textOrNull],
  minSupportedVersionCode: [['min_supported_version_code', 'minSupportedVersionCode', 'min_version_code'], int],
  forceUpdate: [['force_update', 'forceUpdate', 'is_force'], flag],
  updateChannel: [['update_channel', 'channel'], textOrNull],
  playStoreUrl: [['play_store_url', 'playStoreUrl'], textOrNull],
  apkUrl: [['apk_url', 'apkUrl'], textOrNull],
  releaseNotes: [['release_notes', 'releaseNotes', 'notes'], textOrNull],
  playAppRetired: [['play_app_retired', 'playAppRetired'], flag],
  migrationUrl: [['migration_url', 'migrationUrl'], textOrNull],
  migrationMessage: [['migration_message', 'migrationMessage'], textOrNull],
} as const;
