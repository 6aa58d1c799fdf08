/** The data fields of an entity, its constructor's argument: every member other than methods. */
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
