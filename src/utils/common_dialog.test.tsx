/*
 * Checks that the overlay counts its layers, that the back press is blocked while any layer
 * remains, and that a surplus hide leaves the count at zero.
 */
import * as logModule from './log';
import { backBlocked } from './back_handler';
import { CommanDialog } from './common_dialog';

describe('CommanDialog overlay', () => {
  let lines: string[];
  beforeEach(() => {
    // The count is module state shared by the tests, so each one starts by clearing it.
    CommanDialog.reset();
    lines = [];
    // Collects the log lines in order instead of printing them.
    jest.spyOn(logModule, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('stacks one layer per show and removes one per hide', () => {
    CommanDialog.showLoading();
    CommanDialog.showLoading();
    expect(CommanDialog.overlayCount).toBe(2);
    CommanDialog.hideLoading();
    expect(CommanDialog.overlayCount).toBe(1);
    expect(backBlocked()).toBe(true);
    CommanDialog.hideLoading();
    expect(CommanDialog.overlayCount).toBe(0);
    expect(backBlocked()).toBe(false);
    expect(lines).toEqual(['Hiding loading dialog', 'Hiding loading dialog']);
  });

  it('only logs when there is nothing to hide', () => {
    CommanDialog.hideLoading();
    expect(CommanDialog.overlayCount).toBe(0);
    expect(lines).toEqual(['Hiding loading dialog', 'Cannot pop the navigator']);
  });
});
