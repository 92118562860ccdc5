import { observable, runInAction } from 'mobx';

/**
 * One feature's state: plain fields, each held by reference (records are read-only and replaced whole).
 * Everyone reads `state`; only the store's own actions write it, through `update`.
 */
export abstract class FeatureStore<S extends object> {
  private readonly fields: S;

  protected constructor(private readonly first: () => S) {
    this.fields = observable(first(), undefined, { deep: false });
  }

  get state(): Readonly<S> {
    return this.fields;
  }

  protected update(patch: Partial<S>): void {
    runInAction(() => Object.assign(this.fields, patch));
  }

  /** Back to the first state; a store that runs timers or polls stops them too. */
  reset(): void {
    this.update(this.first());
  }
}
