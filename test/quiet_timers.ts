import * as messages from '../src/utils/messages';
import * as navigation from '../src/utils/navigation';
import { CommanDialog } from '../src/utils/common_dialog';

/** For every test of the file: fake timers and a quiet log, both put back afterwards. */
export function installQuietFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export interface ControllerSpies {
  toast: jest.SpyInstance;
  resetTo: jest.SpyInstance;
  logged: jest.SpyInstance;
}

/**
 * For every test of the file: fake timers, no overlay left from an earlier test, and quiet spies on the
 * toast, the clear-and-open navigation and the log. Read the spies through the returned object.
 */
export function installControllerSpies(): ControllerSpies {
  const spies = {} as ControllerSpies;
  installQuietFakeTimers();
  beforeEach(() => {
    CommanDialog.reset();
    spies.toast = jest.spyOn(messages, 'showToast').mockImplementation(() => undefined);
    spies.resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
    spies.logged = jest.mocked(console.log);
  });
  return spies;
}
