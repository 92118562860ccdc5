/*
 * Asks the service whether the installed build should be replaced, and opens the address of the
 * replacement. checkForUpdate posts the installed package's details and turns the reply into an
 * UpdateDecision, which carries all that launchUpdate needs later. Failures do not reach the
 * caller: the check logs them and answers UpdateDecision.none, and the launch answers false.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { isJsonObject } from '../data/json';
import type { BaseApiServices } from '../data/network/base_api_services';
import { postToEndpoint } from '../data/network/endpoint_request';
import { AppUrl } from '../data/response/app_url';
import { AppUpdateInfo } from '../model/app_update_info';
import { logError } from '../utils/log';

const APPLICATION_ID = 'com.zelvandor.app';
const STORE_APP_LINK = `market://details?id=${APPLICATION_ID}`;
const DEFAULT_STORE_HOST = 'https://play.google.com/';

export enum UpdateType {
  none = 'none',
  optional = 'optional',
  forced = 'forced',
  /**
   * Counts as forced in isForced, but stays a type of its own because launchUpdate opens its
   * address without asking for a store app first.
   */
  retired = 'retired',
}

export enum UpdateChannel {
  play = 'play',
  direct = 'direct',
}

export class UpdateDecision {
  constructor(
    readonly type: UpdateType,
    readonly channel: UpdateChannel,
    readonly info: AppUpdateInfo | null,
    readonly targetUrl: string,
  ) {}

  get isForced(): boolean {
    return this.type === UpdateType.forced || this.type === UpdateType.retired;
  }

  /**
   * Stands for every case with nothing to offer; its empty targetUrl makes launchUpdate return
   * false at once.
   */
  static readonly none = new UpdateDecision(UpdateType.none, UpdateChannel.play, null, '');
}

export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

/**
 * The config may hold the version code as a number or as text; anything else, a missing value
 * included, becomes an empty string.
 */
const textOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The installed package; the web build has no native package and reports the app config's values. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  // The || operators let an empty string fall through to the next source, not just null.
  return {
    packageName: Application.applicationId || config?.android?.package || APPLICATION_ID,
    version: Application.nativeApplicationVersion || config?.version || '',
    buildNumber: Application.nativeBuildVersion || textOf(config?.android?.versionCode ?? config?.extra?.versionCode),
  };
}

/** The store's web listing of the app; its host is a build setting. */
function storeWebListingUrl(): string {
  const configured: unknown = Constants.expoConfig?.extra?.storeHost;
  const host = typeof configured === 'string' && configured !== '' ? configured : DEFAULT_STORE_HOST;
  // The path has no leading slash, so it is resolved relative to the host's own path. A configured
  // host that is not an absolute URL makes the constructor throw, which launchUpdate turns into
  // false.
  const url = new URL('store/apps/details', host);
  url.searchParams.set('id', APPLICATION_ID);
  return url.toString();
}

export class UpdateService {
  constructor(
    private readonly api: BaseApiServices,
    private readonly packageInfo: () => Promise<PackageInfo> = readPackageInfo,
  ) {}

  /** What to offer for the installed build; any failure means nothing to offer. */
  async checkForUpdate(): Promise<UpdateDecision> {
    try {
      const installed = await this.packageInfo();
      const buildNumber = AppUpdateInfo._asInt(installed.buildNumber.trim());
      const reply = await postToEndpoint(this.api, 'appVersionCheck', {
        platform: 'android',
        package: installed.packageName,
        version_code: String(buildNumber),
        version_name: installed.version,
        build_channel: 'direct',
      });
      if (!isJsonObject(reply)) return UpdateDecision.none;
      const info = AppUpdateInfo.fromJson(reply);
      const channel = this._resolveChannel(info);
      // A retired edition is replaced whatever its version: the service no longer serves it.
      if (info.playAppRetired) {
        // An address sent for the migration wins over the one the channel would give.
        return new UpdateDecision(UpdateType.retired, channel, info, info.migrationUrl ?? this._resolveTargetUrl(channel, info));
      }
      // Equal counts as up to date, and this return comes before forceUpdate is looked at. With
      // build 10 installed and 12 the latest, a minimum of 11 forces the update, while a minimum
      // of 10 leaves it optional unless forceUpdate is set.
      if (buildNumber >= info.latestVersionCode) return UpdateDecision.none;
      const forced = info.forceUpdate || buildNumber < info.minSupportedVersionCode;
      return new UpdateDecision(
        forced ? UpdateType.forced : UpdateType.optional,
        channel,
        info,
        this._resolveTargetUrl(channel, info),
      );
    } catch (error) {
      logError(error);
      return UpdateDecision.none;
    }
  }

  /** Opens the update's address in an external application; false when nothing could be opened. */
  async launchUpdate(decision: UpdateDecision): Promise<boolean> {
    if (decision.targetUrl === '') return false;
    let address = decision.targetUrl;
    try {
      // The store link needs a store app to handle it. When the probe says no or fails, the
      // address becomes the listing sent by the service, or the one built here if there is none.
      if (decision.type !== UpdateType.retired && decision.channel === UpdateChannel.play) {
        const storeApp = await Linking.canOpenURL(address).catch(() => false);
        if (!storeApp) address = decision.info?.playStoreUrl ?? storeWebListingUrl();
      }
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  }

  _resolveChannel(info: AppUpdateInfo): UpdateChannel {
    // Anything but the exact value of play, a missing channel included, means direct.
    return info.updateChannel === UpdateChannel.play ? UpdateChannel.play : UpdateChannel.direct;
  }

  _resolveTargetUrl(channel: UpdateChannel, info: AppUpdateInfo): string {
    return channel === UpdateChannel.play ? STORE_APP_LINK : (info.apkUrl ?? AppUrl.latestApkUrl);
  }
}
