export const FRAME_BUDGET_MS = 1000 / 60;

function figure(value) {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** One entry's rows: the figure, against a budget the share of it used, and against a floor the multiple of it. */
export function formatEntry(title, rows) {
  const width = Math.max(...rows.map((row) => row.label.length));
  const lines = [`\n${title}`];
  for (const row of rows) {
    let line = `  ${row.label.padEnd(width)}  ${figure(row.value).padStart(9)} ${row.unit}`.trimEnd();
    if (row.budget) line += `   ${(row.value / row.budget).toFixed(2)}x of the ${figure(row.budget)} ms frame budget`;
    if (row.floor) line += `, ${(row.value / row.floor).toFixed(2)}x the ${row.floorName ?? 'bare input'}`;
    lines.push(line);
  }
  return lines.join('\n');
}
