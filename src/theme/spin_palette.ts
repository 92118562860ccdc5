/** The spin game's colours. */
export const spinPalette = {
  /** Boxes, badges, the hub and the tiles: opaque pink-red. */
  accent: '#D51D5F',
  /** The digit on a tile. */
  digit: '#3A1D7A',
  segmentDark: '#3A1D7A',
  segmentLight: '#5B2DB0',
  saveButton: '#4A1B9D',
  onAccent: '#FFFFFF',
  label: '#000000',
  labelBackground: '#FFFFFF',
  labelBorder: '#9CA3AF',
  gain: '#00E676',
  loss: '#FFFFFF',
  sparkAmber: '#FFD740',
  sparkOrange: '#FF6E40',
  sheet: '#FFFFFF',
  editorSheet: '#3A1D7A',
  field: '#5B2DB0',
  fieldBorder: '#FFFFFF',
  presetChip: '#F3E8FF',
  presetChipText: '#3A1D7A',
  scrim: 'rgba(0, 0, 0, 0.45)',
  pageBackground: '#F3F4F6',
} as const;
