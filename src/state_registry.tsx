import { createContext, useContext, type ReactNode } from 'react';

import { HomeController } from './providers/home_controller';
import { createStores, type Stores } from './providers/stores/stores';
import { connectivity as appConnectivity, type Connectivity } from './services/connectivity';
import { AuthViewModel } from './view_model/auth_view_model';
import { UserViewModel } from './view_model/user_view_model';

/**
 * The three long-lived state holders, each made on first lookup and kept for the app's life, and the
 * connection state the screens follow. The registry is the one place that wires them: each holder gets its
 * collaborators through its constructor. A test may hand in its own connection state; the controller gets the
 * same one, and its money requests read it before anything is posted.
 */
export class StateRegistry {
  constructor(readonly connectivity: Connectivity = appConnectivity) {}

  private _auth?: AuthViewModel;
  private _user?: UserViewModel;
  private _home?: HomeController;
  private _stores?: Stores;

  /** Each feature's state; the controller reads and writes it only through the stores' own actions. */
  get stores(): Stores {
    return (this._stores ??= createStores());
  }

  get authViewModel(): AuthViewModel {
    return (this._auth ??= new AuthViewModel(this.userViewModel, this.stores.play));
  }
  get userViewModel(): UserViewModel {
    return (this._user ??= new UserViewModel());
  }
  get homeController(): HomeController {
    return (this._home ??= new HomeController(this.userViewModel, this.connectivity, this.stores));
  }
}

const RegistryContext = createContext<StateRegistry | null>(null);

export function StateRegistryProvider({ registry, children }: { registry: StateRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('State holders are reached only inside StateRegistryProvider');
  return registry;
}

export const useAuthViewModel = () => useRegistry().authViewModel;
export const useUserViewModel = () => useRegistry().userViewModel;
export const useHomeController = () => useRegistry().homeController;
export const useConnectivity = () => useRegistry().connectivity;
export const usePlayStore = () => useRegistry().stores.play;
