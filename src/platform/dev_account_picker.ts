import { awaitScreen } from '../utils/await_screen';
import { navigationRef } from '../utils/navigation';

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

/** Opens the development account picker; null when it is closed without a choice. */
export async function pickDevAccount(): Promise<DevAccount | null> {
  if (!navigationRef.isReady()) return null;
  return (await awaitScreen<DevAccount>(navigationRef, 'GoogleAccountPicker', {})) ?? null;
}
