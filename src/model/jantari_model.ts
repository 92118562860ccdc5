import { isJsonObject, type JsonObject, type JsonValue } from '../data/json';
import { frozenCopy, readLenientList, readRecord, text, textOrNull, type RecordOf } from './record_reader';

const CELL_KEYS = {
  number: ['ms_number', text],
  /** What the service already put under the cell, in text form. */
  heldAmount: ['amount', textOrNull],
} as const;

/** One number of a Jantari section. */
export interface JantariCellRecord extends RecordOf<typeof CELL_KEYS> {
  /** The section's position, "_", the cell's position in the answer (0_15). */
  readonly key: string;
  /** The cell as received; every key goes back in the bet. */
  readonly fields: Readonly<JsonObject>;
}

export interface JantariSectionRecord {
  readonly title: string;
  readonly cells: readonly JantariCellRecord[];
}

const SECTION_KEYS = { title: ['mn_title', text] } as const;

function readCells(value: JsonValue | undefined, section: number): readonly JantariCellRecord[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const cells: JantariCellRecord[] = [];
  // A cell that is no record is left out; the others keep their position in the key.
  value.forEach((cell, index) => {
    if (!isJsonObject(cell)) return;
    cells.push(Object.freeze({ key: `${section}_${index}`, ...readRecord(CELL_KEYS, cell), fields: frozenCopy(cell) }));
  });
  return Object.freeze(cells);
}

/** The sections of a market's Jantari sheet ("results"), in order. */
export function readJantariSections(value: JsonValue | undefined): readonly JantariSectionRecord[] {
  return readLenientList(value, (section, index) =>
    Object.freeze({ ...readRecord(SECTION_KEYS, section), cells: readCells(section.mg_number_sets, index) }),
  );
}
