/*
 * Checks how an installed build and a service reply become an update decision, and which address
 * is then opened for it. The check group registers a scripted reply on the fake service, injects a
 * fixed package and sends the request through the real NetworkApiService. The launch group builds
 * decisions by hand and watches the two Linking calls, so it posts nothing. The last group swaps
 * the app config and runs readPackageInfo itself, which the check group replaces.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { fakeService, installFakeService } from '../../test/fake_service';
import { NetworkApiService } from '../data/network/network_api_service';
import { AppUpdateInfo } from '../model/app_update_info';
import { UpdateChannel, UpdateDecision, UpdateService, UpdateType, readPackageInfo, type PackageInfo } from './update_service';

// As in a browser: no native package to ask.
jest.mock('expo-application', () => ({ applicationId: null, nativeApplicationVersion: null, nativeBuildVersion: null }));

installFakeService();

/**
 * The package reader is a fixed value, so a test varies just the build number, the reply body and
 * the HTTP status. The default empty reply is enough where only the request matters.
 */
function serviceFor(buildNumber: string, reply: unknown = {}, status = 200): UpdateService {
  fakeService.on('dashboard/appversion', { status, body: reply });
  const installed: PackageInfo = { packageName: 'com.zelvandor.app', version: '1.2.0', buildNumber };
  return new UpdateService(new NetworkApiService(), async () => installed);
}

describe('UpdateService.checkForUpdate', () => {
  it('sends the installed build as form fields', async () => {
    // The padding shows that the build text is trimmed before it is read as a number: ' 12 ' goes
    // out as version_code=12.
    await serviceFor(' 12 ').checkForUpdate();
    const [request] = fakeService.calls('dashboard/appversion');
    expect(request.url).toBe('https://api.test/techapi/dashboard/appversion');
    expect(request.form).toBe('form');
    expect(request.rawBody).toBe('platform=android&package=com.zelvandor.app&version_code=12&version_name=1.2.0&build_channel=direct');
  });

  // Each row gives a name, the installed build, the reply and the expected type. Build 14 against
  // latest 13 stays none despite force_update, because the version comparison comes first. The
  // retired row keeps its type at build 99 against latest 1, because that flag is looked at
  // earlier still.
  it.each<[string, string, unknown, UpdateType]>([
    ['equal version', '12', { latest_version_code: '12' }, UpdateType.none],
    ['newer build installed', '14', { latest_version_code: 13, force_update: true }, UpdateType.none],
    ['no version key', '12', { message: 'ok', force_update: true }, UpdateType.none],
    ['newer, minimum met', '12', { latest_version_code: 13, min_supported_version_code: 12 }, UpdateType.optional],
    ['newer, below minimum', '12', { latest_version_code: 13, min_supported_version_code: 13 }, UpdateType.forced],
    ['13.9 reads as 13', '13', { latest_version_code: 13.9, force_update: true }, UpdateType.none],
    ['force as text yes', '12', { latest_version_code: 13, force_update: ' Yes ' }, UpdateType.forced],
    ['force as TRUE', '12', { latest_version_code: 13, force_update: 'TRUE' }, UpdateType.forced],
    ['force as text 1', '12', { latest_version_code: 13, force_update: '1' }, UpdateType.forced],
    ['force as number 1', '12', { latest_version_code: 13, force_update: 1 }, UpdateType.forced],
    ['force as true', '12', { latest_version_code: 13, force_update: true }, UpdateType.forced],
    ['force as number 0', '12', { latest_version_code: 13, force_update: 0 }, UpdateType.optional],
    ['force as other text', '12', { latest_version_code: 13, force_update: 'sure' }, UpdateType.optional],
    ['installed build not a number', 'abc', { latest_version_code: 1 }, UpdateType.optional],
    ['retired edition', '99', { latest_version_code: 1, play_app_retired: 'yes' }, UpdateType.retired],
  ])('%s', async (_case, build, reply, type) => {
    const decision = await serviceFor(build, reply).checkForUpdate();
    expect(decision.type).toBe(type);
    // Retired counts as forced too, although that row's reply carries no force_update.
    expect(decision.isForced).toBe(type === UpdateType.forced || type === UpdateType.retired);
  });

  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a number', 13],
    ['not JSON', 'latest_version_code=13'],
  ])('ignores a reply that is %s', async (_case, reply) => {
    // toBe compares identity, so the shared UpdateDecision.none has to come back, not an equal
    // copy.
    expect(await serviceFor('1', reply).checkForUpdate()).toBe(UpdateDecision.none);
  });

  // Latest 9 over build 1 would be an optional update under status 200, so the status alone makes
  // these none; even 201 is not accepted.
  it.each([201, 400, 500])('ignores HTTP %i', async (status) => {
    expect(await serviceFor('1', { latest_version_code: 9 }, status).checkForUpdate()).toBe(UpdateDecision.none);
  });

  it('ignores a failed connection', async () => {
    fakeService.on('dashboard/appversion', { networkError: true });
    const service = new UpdateService(new NetworkApiService(), async () => ({ packageName: 'p', version: '1', buildNumber: '1' }));
    expect(await service.checkForUpdate()).toBe(UpdateDecision.none);
  });

  // The channel has to match as a whole word: 'PLAY' counts as play, while 'playstore' falls to
  // direct and uses its apk_url.
  it.each<[string, unknown, UpdateChannel, string]>([
    ['store in capitals', { update_channel: 'PLAY' }, UpdateChannel.play, 'market://details?id=com.zelvandor.app'],
    ['a longer word', { update_channel: 'playstore', apk_url: 'https://x.test/a.apk' }, UpdateChannel.direct, 'https://x.test/a.apk'],
    ['direct without an address', { channel: 'direct' }, UpdateChannel.direct, 'https://api.test/downloads/zelvandor-latest.apk'],
    ['no channel', {}, UpdateChannel.direct, 'https://api.test/downloads/zelvandor-latest.apk'],
  ])('channel: %s', async (_case, extra, channel, target) => {
    // Latest 2 over build 1 gets the check past the version comparison; otherwise it would return
    // none, whose target is empty.
    const decision = await serviceFor('1', { latest_version_code: 2, ...(extra as object) }).checkForUpdate();
    expect([decision.channel, decision.targetUrl]).toEqual([channel, target]);
  });

  it('points a retired edition at the migration address, else at the usual download', async () => {
    // No version is sent: the retired flag is handled before versions are compared.
    const retired = await serviceFor('1', { play_app_retired: true, migration_url: 'https://zelvandor.example/new' }).checkForUpdate();
    expect(retired.targetUrl).toBe('https://zelvandor.example/new');
    const plain = await serviceFor('1', { play_app_retired: true }).checkForUpdate();
    expect(plain.targetUrl).toBe('https://api.test/downloads/zelvandor-latest.apk');
  });
});

describe('UpdateService.launchUpdate', () => {
  const service = new UpdateService(new NetworkApiService());
  // Decisions are built directly so that type, channel and target can be combined freely; the
  // reply matters here only for the store address it may carry.
  const decision = (type: UpdateType, channel: UpdateChannel, reply: Record<string, unknown> = {}, target = 'market://details?id=com.zelvandor.app') =>
    new UpdateDecision(type, channel, AppUpdateInfo.fromJson(reply), target);
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Linking is already a mock under Jest: spying again hands back the same function.
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the store app when it can', async () => {
    canOpen.mockResolvedValue(true);
    expect(await service.launchUpdate(decision(UpdateType.optional, UpdateChannel.play))).toBe(true);
    expect(open).toHaveBeenCalledWith('market://details?id=com.zelvandor.app');
  });

  it('falls back to the reply\'s store address, then to the web listing', async () => {
    canOpen.mockResolvedValue(false);
    // The two launches differ in play_store_url alone: the first reply has one, the second leaves
    // storeWebListingUrl to build the address.
    await service.launchUpdate(decision(UpdateType.forced, UpdateChannel.play, { play_store_url: 'https://store.test/z' }));
    await service.launchUpdate(decision(UpdateType.forced, UpdateChannel.play));
    expect(open.mock.calls).toEqual([['https://store.test/z'], ['https://play.google.com/store/apps/details?id=com.zelvandor.app']]);
  });

  it('opens a retired edition\'s address without asking the store', async () => {
    // The play channel would otherwise ask for the store app first; the retired type has to win
    // over it.
    await service.launchUpdate(decision(UpdateType.retired, UpdateChannel.play, {}, 'https://zelvandor.example/new'));
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('https://zelvandor.example/new');
  });

  it('reports an empty address or a failed opening as false', async () => {
    // An empty target returns before Linking is touched; the second call gets as far as openURL,
    // whose rejection is turned into false.
    expect(await service.launchUpdate(decision(UpdateType.optional, UpdateChannel.direct, {}, ''))).toBe(false);
    open.mockRejectedValue(new Error('no handler'));
    expect(await service.launchUpdate(decision(UpdateType.optional, UpdateChannel.direct, {}, 'https://x.test/a.apk'))).toBe(false);
  });
});

describe('readPackageInfo without a native package', () => {
  // Version code 14 is a number in the config and comes out as the text '14'. Rows without an
  // android package fall back to APPLICATION_ID, and an empty config gives empty texts, not
  // undefined.
  it.each<[string, object, PackageInfo]>([
    ['the android section', { version: '1.4.0', android: { package: 'com.zelvandor.app', versionCode: 14 } }, { packageName: 'com.zelvandor.app', version: '1.4.0', buildNumber: '14' }],
    ['the extra section, as on the web', { version: '1.4.0', extra: { versionCode: 14 } }, { packageName: 'com.zelvandor.app', version: '1.4.0', buildNumber: '14' }],
    ['nothing', {}, { packageName: 'com.zelvandor.app', version: '', buildNumber: '' }],
  ])('reads the build from %s', async (_case, config, expected) => {
    jest.replaceProperty(Constants, 'expoConfig', config as typeof Constants.expoConfig);
    expect(await readPackageInfo()).toEqual(expected);
  });
});
