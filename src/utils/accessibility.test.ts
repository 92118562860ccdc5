/*
 * Checks that a label keeps one leading capital and that an empty label stays empty.
 */
import { sentenceCase } from './accessibility';

describe('sentenceCase', () => {
  it.each([
    ['MORE', 'More'],
    ['Play Games', 'Play games'],
    ['RETRY', 'Retry'],
    ['login', 'Login'],
    ['', ''],
  ])('%j reads as %j', (label, spoken) => {
    expect(sentenceCase(label)).toBe(spoken);
  });
});
