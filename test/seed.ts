import type { FeatureStore } from '../src/providers/stores/feature_store';
import type { Stores } from '../src/providers/stores/stores';

/** Puts a store in the state a test starts from, as if earlier answers had left it so. */
export function seed<S extends object>(store: FeatureStore<S>, patch: Partial<S>): void {
  (store as unknown as { update(patch: Partial<S>): void }).update(patch);
}

type StoreFields = { [K in keyof Stores]: Stores[K]['state'] }[keyof Stores];
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
/** Any field of any store, under the name the controller reads it by. */
export type ControllerFields = Partial<UnionToIntersection<StoreFields>>;

/** Seeds each field into the store that holds it. */
export function seedStores(stores: Stores, fields: ControllerFields): void {
  for (const [name, value] of Object.entries(fields)) {
    const store = Object.values(stores).find((candidate) => name in candidate.state);
    if (store === undefined) throw new Error(`No store holds "${name}"`);
    seed(store as FeatureStore<object>, { [name]: value });
  }
}
