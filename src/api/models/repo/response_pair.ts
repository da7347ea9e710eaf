/** A success inside the call frame: the raw answer body and the parsed value. */
export interface ResponsePair<T> {
  readonly body: unknown;
  readonly value: T;
}
