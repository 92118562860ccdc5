/**
 * The private constructor leaves just three shared instances, so callers can compare a load state
 * with `===`.
 */
export class Status {
  static readonly LOADING = new Status('LOADING');
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly ERROR = new Status('ERROR');
  static readonly values: readonly Status[] = [Status.LOADING, Status.COMPLETED, Status.ERROR];

  private constructor(readonly name: string) {}

  toString(): string {
    return `Status.${this.name}`;
  }
}
