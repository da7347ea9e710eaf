/*
 * Tests the offline prompt by rendering it inside a real store provider, with or without buyer
 * data, and looking at what a user could see or press. The first tests check that the client card
 * depends on a non-empty phone. The timed ones swap in fake timers, so that the wait after a press
 * can be stepped to the millisecond, and check that unmounting ends both the animation and the
 * timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type BuyerInfo } from '@/api/models/buyer_info';
import { StoreProvider } from '@/store/store_context';
import { testBuyer } from '@/test_support/buyer_fixture';
import { createTestStore } from '@/test_support/create_test_store';
import { runNativeAnimationsUntilStopped } from '@/test_support/native_animations';

import { OfflineModal, TRY_AGAIN_MS } from './offline_modal';

const buyer = (phone: string) => testBuyer({ phone });

function renderPrompt(buyerInfo?: BuyerInfo) {
  const store = createTestStore();
  // Set before rendering, so the first render already has the phone; a guest leaves the store as
  // it was created.
  if (buyerInfo) store.buyerInfoStore.setData(buyerInfo);
  return render(
    <StoreProvider store={store}>
      <OfflineModal />
    </StoreProvider>,
  );
}

const tryAgain = () => screen.getByRole('button', { name: 'Спробуй ще раз' });

describe('OfflineModal', () => {
  it('shows the client card with the phone and its barcode for a signed-in buyer', () => {
    renderPrompt(buyer('380501234567'));
    expect(screen.getByTestId('client-card')).toHaveTextContent('380501234567');
    expect(screen.getByLabelText('Штрихкод картки клієнта')).toBeOnTheScreen();
  });

  it.each([
    ['a guest', undefined],
    ['a buyer without a phone', buyer('')],
  ])('shows no client card for %s', (_label, buyerInfo) => {
    renderPrompt(buyerInfo);
    expect(screen.queryByTestId('client-card')).toBeNull();
  });

  describe('with a clock', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('waits for 2 seconds on try again and stays shown', () => {
      renderPrompt();
      fireEvent.press(tryAgain());
      expect(tryAgain()).toBeBusy();

      act(() => jest.advanceTimersByTime(TRY_AGAIN_MS - 1));
      // A press at 1999 ms must not restart the wait: if it did, the button would still be busy 1
      // ms later.
      fireEvent.press(tryAgain());
      expect(tryAgain()).toBeBusy();

      act(() => jest.advanceTimersByTime(1));
      expect(tryAgain()).not.toBeBusy();
      expect(screen.getByText('Ти офлайн!')).toBeOnTheScreen();
    });

    it('stops the pulse and leaves no timer behind when it goes away during the wait', () => {
      const running = runNativeAnimationsUntilStopped();
      const view = renderPrompt(buyer('380501234567'));
      fireEvent.press(tryAgain());
      act(() => jest.advanceTimersByTime(500));
      expect(running.size).toBeGreaterThan(0);

      view.unmount();
      act(() => jest.advanceTimersByTime(100));
      expect(running.size).toBe(0);
      // Only 600 of the 2000 ms have passed, so a count of zero shows that the unmount cleared the
      // wait, not that it ran out.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
