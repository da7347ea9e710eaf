/**
 * The place of one process-wide object. The composition root hands in how to make it; the object
 * is made on first use, so that it may depend on what start-up has loaded by then.
 */
export class ProcessSlot<T> {
  private made: { readonly value: T } | undefined;
  private make: (() => T) | undefined;

  constructor(private readonly name: string) {}

  /** A new way to make the object; the one made before is let go. */
  provide(make: () => T): void {
    this.make = make;
    this.made = undefined;
  }

  get(): T {
    if (this.made) return this.made.value;
    if (!this.make) throw new Error(`${this.name} is used before the app's objects are made`);
    this.made = { value: this.make() };
    return this.made.value;
  }
}
