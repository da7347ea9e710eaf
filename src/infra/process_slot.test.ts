/*
 * Checks that a slot throws until it is given a factory, then makes its object lazily and keeps it
 * until the next provide.
 */
import { ProcessSlot } from './process_slot';

describe('ProcessSlot', () => {
  it('refuses a use before anything was provided', () => {
    expect(() => new ProcessSlot<object>('Thing').get()).toThrow(
      "Thing is used before the app's objects are made",
    );
  });

  it('makes the object once, on first use, and a new one after the next provide', () => {
    const slot = new ProcessSlot<{ n: number }>('Thing');
    let made = 0;
    slot.provide(() => ({ n: ++made }));
    // Providing must not run the factory: `made` becomes 1 at the first get.
    expect(made).toBe(0);
    const first = slot.get();
    expect(slot.get()).toBe(first);
    slot.provide(() => ({ n: ++made }));
    expect(slot.get()).not.toBe(first);
    expect(slot.get().n).toBe(2);
  });
});
