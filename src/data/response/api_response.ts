/*
 * Wraps a view-model's result so that its status, data and message agree: the constructor is
 * private, and each factory fills just the parts its status allows.
 */
import { Status } from './status';

/** A view-model result: loading, completed with data, or an error with its message. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    // Data of 0, false or "" prints as itself; undefined prints as "null".
    return `Status : ${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${this.data === undefined ? 'null' : String(this.data)}`;
  }
}
