/*
 * Checks both outcomes of DeviceInfo.getAndroidId against a mocked expo-application: the id passes
 * through unchanged, and a platform error becomes null plus one log line.
 */
import * as Application from 'expo-application';

import { DeviceInfo } from './device_info';
import * as logModule from './log';

// Jest hoists this call above the imports, so the device code already receives the mock when it
// loads.
jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));

const getAndroidId = Application.getAndroidId as jest.Mock;

describe('DeviceInfo.getAndroidId', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(logModule, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it("answers the platform's Android id", async () => {
    getAndroidId.mockReturnValue('dd96dec43fb81c97');
    await expect(DeviceInfo.getAndroidId()).resolves.toBe('dd96dec43fb81c97');
    expect(lines).toEqual([]);
  });

  it('logs a platform failure and answers null', async () => {
    // The mock throws synchronously, yet the caller sees a resolved null and not a rejection.
    getAndroidId.mockImplementation(() => {
      throw new Error('Settings.Secure unavailable');
    });
    await expect(DeviceInfo.getAndroidId()).resolves.toBeNull();
    expect(lines).toEqual(["Failed to get Android ID: 'Settings.Secure unavailable'."]);
  });
});
