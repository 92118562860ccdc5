import { push } from '../utils/navigation';

export interface DevAccount {
  email: string;
  name: string;
}

/** Accounts the local service's development verifier knows nothing special about: each starts as a new player. */
export const DEV_ACCOUNTS: readonly DevAccount[] = [
  { email: 'asha.dev@zelvandor.test', name: 'Asha Verma' },
  { email: 'ravi.dev@zelvandor.test', name: 'Ravi Kumar' },
  { email: 'meera.dev@zelvandor.test', name: 'Meera Iyer' },
];

export type DevAccountAnswer = (account: DevAccount | null) => void;

// Openers waiting for their picker page, in the order the pages were opened.
const waiters: DevAccountAnswer[] = [];

/** Opens the development account picker; null when it is closed without a choice. */
export function pickDevAccount(): Promise<DevAccount | null> {
  return new Promise((resolve) => {
    let answered = false;
    waiters.push((account) => {
      if (answered) return;
      answered = true;
      resolve(account);
    });
    push('GoogleAccountPicker');
  });
}

/** The picker page takes the oldest waiting opener as its own; only its first answer counts. */
export function takeDevAccountWaiter(): DevAccountAnswer {
  return waiters.shift() ?? (() => undefined);
}
