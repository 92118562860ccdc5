/**
 * Screen readers spell out words in capitals letter by letter, so labels are in sentence case and
 * capitals are only a look (`textTransform: 'uppercase'`).
 */
export function sentenceCase(label: string): string {
  const lower = label.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
