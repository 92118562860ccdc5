/*
 * Hindi for page names that the screen table uses as titles.
 */
import type { HindiOf } from '../tables';
import type { pageTexts } from '../tables/pages';

export const pageHindi: HindiOf<typeof pageTexts> = {
  Welcome: 'स्वागत है',
  'Games closed': 'खेल बंद हैं',
  'No Route defined': 'कोई पेज नहीं मिला',
};
