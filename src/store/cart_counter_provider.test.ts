/*
 * Checks which counts setCounter lets through: integers, 0 among them, are stored and announced
 * once, and the other values tried leave both the counter and the listeners alone.
 */
import { CartCounterProvider } from './cart_counter_provider';

describe('CartCounterProvider.setCounter', () => {
  it.each([[3], [0]])('takes the integer %p and tells the listeners', (count) => {
    const provider = new CartCounterProvider();
    const told = jest.fn();
    provider.addListener(told);

    provider.setCounter(count);

    expect(provider.counter).toBe(count);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it.each([[2.5], [NaN], [Infinity], ['3'], [null], [undefined]])(
    'refuses %p: the counter stays and no listener is told',
    (count) => {
      const provider = new CartCounterProvider();
      // A value other than the initial 0 goes in first, so a refused count that reset the counter
      // would show.
      provider.setCounter(7);
      const told = jest.fn();
      provider.addListener(told);

      provider.setCounter(count);

      expect(provider.counter).toBe(7);
      expect(told).not.toHaveBeenCalled();
    },
  );
});
