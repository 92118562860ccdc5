export type Colour = 'GREEN' | 'VIOLET' | 'RED';

export const COLOURS: readonly Colour[] = ['GREEN', 'VIOLET', 'RED'];

/** The colours a drawn number stands for: 0 is red and violet, 5 green and violet. */
export function numberColours(drawn: number): Colour[] {
  if (drawn === 0) return ['RED', 'VIOLET'];
  if (drawn === 5) return ['GREEN', 'VIOLET'];
  return drawn % 2 === 0 ? ['RED'] : ['GREEN'];
}

// Returns in tenths of the stake, stake included: a number pays 9x; violet 4.5x;
// green or red 2x, or 1.5x when the number is shared with violet (5 or 0).
const NUMBER_TENTHS = 90;
const VIOLET_TENTHS = 45;
const PLAIN_COLOUR_TENTHS = 20;
const SHARED_COLOUR_TENTHS = 15;

function returnTenths(pick: string, drawn: number): number {
  if (/^[0-9]$/.test(pick)) return Number(pick) === drawn ? NUMBER_TENTHS : 0;
  const colours = numberColours(drawn);
  if (!colours.includes(pick as Colour)) return 0;
  if (pick === 'VIOLET') return VIOLET_TENTHS;
  return colours.length > 1 ? SHARED_COLOUR_TENTHS : PLAIN_COLOUR_TENTHS;
}

/** `pick` is a colour word or a digit; stakes are whole rupees, so every return is whole paise. */
export function colourPayoutPaise(pick: string, amountPaise: number, drawn: number): number {
  return Math.floor((amountPaise * returnTenths(pick, drawn)) / 10);
}
