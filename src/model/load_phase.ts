/** Where a list's load stands: a list shows its rows, a spinner, or why there is nothing (with a retry). */
export type LoadPhase = 'loading' | 'loaded' | 'failed';
