export const FRAME_BUDGET_MS = 1000 / 60;

function figure(value) {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * One entry's rows: the figure, against a budget the share of it used, against a floor the multiple
 * of it, against a reference of the same run the ratio, and a goal as met or not.
 */
export function formatEntry(title, rows) {
  const width = Math.max(...rows.map((row) => row.label.length));
  const lines = [`\n${title}`];
  for (const row of rows) {
    let line = `  ${row.label.padEnd(width)}  ${figure(row.value).padStart(9)} ${row.unit}`.trimEnd();
    if (row.budget) line += `   ${(row.value / row.budget).toFixed(2)}x of the ${figure(row.budget)} ms frame budget`;
    if (row.floor) line += `, ${(row.value / row.floor).toFixed(2)}x the ${row.floorName ?? 'bare input'}`;
    if (row.reference !== undefined) line += `   reference ${figure(row.reference)} ${row.unit}, ${(row.value / row.reference).toFixed(2)}x`;
    if (row.goal) line += `   goal ${row.goal}: ${row.met ? 'met' : 'NOT MET'}`;
    lines.push(line);
  }
  return lines.join('\n');
}
