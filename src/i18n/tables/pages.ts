import { stringTable } from '../table';

/** Page names the browser tab shows where no screen text names the page already. */
export const pageTexts = stringTable(['Welcome', 'Games closed', 'No Route defined'], {
  Welcome: 'स्वागत है',
  'Games closed': 'खेल बंद हैं',
  'No Route defined': 'कोई पेज नहीं मिला',
});
