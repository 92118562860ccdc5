/*
 * Pins down how the version reply is read, first value by value and then as a whole reply. The
 * three tables feed the static readers directly with numbers, texts, blanks and missing values.
 * The fromJson tests then check what those readers cannot show alone: the defaults, the order in
 * which alternative keys are tried, and the lower-cased channel.
 */
import { AppUpdateInfo } from './app_update_info';

describe('AppUpdateInfo readers', () => {
  // Numbers lose their fraction toward zero, so 13.9 gives 13 and -2.5 gives -2, while the text
  // '13.9' gives 0 because a text must consist of digits with an optional sign.
  it.each([
    [null, 0],
    [undefined, 0],
    [13, 13],
    [13.9, 13],
    [-2.5, -2],
    [' 14 ', 14],
    ['+7', 7],
    ['13.9', 0],
    ['', 0],
    ['twelve', 0],
    ['0x10', 0],
    [true, 0],
    [Number.NaN, 0],
  ])('_asInt(%j) is %j', (value, expected) => {
    expect(AppUpdateInfo._asInt(value)).toBe(expected);
  });

  // Only '1', 'true' and 'yes' count as true once trimmed and lower-cased, so 'y' and '2' are
  // false.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', true],
    ['yes', true],
    [' YES ', true],
    ['True', true],
    ['  tRuE', true],
    ['y', false],
    ['no', false],
    ['2', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('_asBool(%j) is %j', (value, expected) => {
    expect(AppUpdateInfo._asBool(value)).toBe(expected);
  });

  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    [' 1.2.0 ', '1.2.0'],
    [12, '12'],
  ])('_asStringOrNull(%j) is %j', (value, expected) => {
    expect(AppUpdateInfo._asStringOrNull(value)).toBe(expected);
  });
});

describe('AppUpdateInfo.fromJson', () => {
  // The arguments follow the constructor's order, so a new field must be added here in the same
  // place.
  it('gives every default for an empty reply', () => {
    expect(AppUpdateInfo.fromJson({})).toEqual(
      new AppUpdateInfo(
        0,
        '',
        0,
        false,
        null,
        null,
        null,
        '',
        false,
        null,
        'This edition is no longer supported. Install the latest app from our official website.',
      ),
    );
  });

  it('takes the first key that is present and not null', () => {
    expect(AppUpdateInfo.fromJson({ latest_version_code: null, latestVersionCode: 9, version_code: 3 }).latestVersionCode).toBe(9);
    // An empty text is present and not null, so it wins over the later key: the reader turns ''
    // into 0 and the 9 is not looked at.
    expect(AppUpdateInfo.fromJson({ latest_version_code: '', latestVersionCode: 9 }).latestVersionCode).toBe(0);
    expect(AppUpdateInfo.fromJson({ min_version_code: '4' }).minSupportedVersionCode).toBe(4);
    expect(AppUpdateInfo.fromJson({ notes: ' fixes ' }).releaseNotes).toBe('fixes');
    expect(AppUpdateInfo.fromJson({ is_force: 'yes' }).forceUpdate).toBe(true);
  });

  // The blank migration_message becomes null in the text reader, which lets the default message
  // through.
  it('lower-cases the channel and reads the retired edition keys', () => {
    const info = AppUpdateInfo.fromJson({
      channel: ' PLAY ',
      playAppRetired: 'TRUE',
      migrationUrl: ' https://zelvandor.example/get ',
      migration_message: '',
    });
    expect(info.updateChannel).toBe('play');
    expect(info.playAppRetired).toBe(true);
    expect(info.migrationUrl).toBe('https://zelvandor.example/get');
    expect(info.migrationMessage).toBe(
      'This edition is no longer supported. Install the latest app from our official website.',
    );
  });
});
