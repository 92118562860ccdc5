/** Where an arrow key takes the focus in the sheet's cells, all sections in one run; null: it stays. */
export function arrowTarget(key: string, at: number, count: number, caret: { atStart: boolean; atEnd: boolean }): number | null {
  // Left and right move the caret inside a stake first, and only then to the next cell.
  const step: Record<string, number | undefined> = {
    ArrowDown: 1,
    ArrowUp: -1,
    ArrowRight: caret.atEnd ? 1 : undefined,
    ArrowLeft: caret.atStart ? -1 : undefined,
  };
  const by = step[key];
  if (by === undefined) return null;
  const next = at + by;
  return next >= 0 && next < count ? next : null;
}
