/** Page names the browser tab shows where no screen text names the page already. */
export const pageTexts = ['Welcome', 'Games closed', 'No Route defined'] as const;
