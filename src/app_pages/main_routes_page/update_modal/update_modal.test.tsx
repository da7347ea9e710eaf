import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appConfig } from '@/config';
import { memoryUrlLauncher } from '@/platform/url_launcher/memory';
import { restoreConfig } from '@/test_support/api_test_env';
import { createTestStore } from '@/test_support/create_test_store';
import { runNativeAnimationsUntilStopped } from '@/test_support/native_animations';

import { UpdateModal } from './update_modal';

const STORE_PAGE = 'market://details?id=ua.nalvi.test';
/**
 * Queries skip elements hidden from accessibility by default; this option finds the covered
 * content and the hearts, which are both under `aria-hidden`.
 */
const hidden = { includeHiddenElements: true };

function renderPrompt() {
  createTestStore();
  return render(
    <UpdateModal>
      <Text>tabs</Text>
    </UpdateModal>,
  );
}

beforeEach(() => {
  memoryUrlLauncher.openableSchemes.add('market');
  Object.assign(appConfig, { storeListingUrl: STORE_PAGE });
});

afterEach(() => restoreConfig());

describe('UpdateModal', () => {
  it('keeps the covered content drawn but out of reach', () => {
    renderPrompt();
    expect(screen.getByText('Час оновитись!')).toBeOnTheScreen();
    expect(screen.queryByText('tabs')).toBeNull();
    // Found only with the option, which shows that the content is still mounted and merely hidden.
    expect(screen.getByText('tabs', hidden)).toBeOnTheScreen();
  });

  it('opens the store page in the store application', async () => {
    renderPrompt();
    fireEvent.press(screen.getByRole('button', { name: 'Оновити' }));
    await waitFor(() =>
      expect(memoryUrlLauncher.opened).toEqual([{ url: STORE_PAGE, mode: 'external' }]),
    );
  });

  it('stays as it is when the store page cannot be opened', async () => {
    memoryUrlLauncher.failOpens = true;
    const unhandled = jest.fn();
    // The press handler returns no promise to wait on, so a rejection that nobody catches could
    // only be noticed at the process level.
    process.on('unhandledRejection', unhandled);
    try {
      renderPrompt();
      fireEvent.press(screen.getByRole('button', { name: 'Оновити' }));
      // Promise callbacks run before the next `setImmediate`, so by then the failed open has been
      // handled or reported.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Оновити' })).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  describe('with a clock', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('runs the hearts while shown, and stops them and leaves no timer when it goes away', () => {
      const running = runNativeAnimationsUntilStopped();
      const view = renderPrompt();
      // The test renderer does no layout, and `HeartParticles` makes no hearts until it knows its
      // size, so the event is sent by hand.
      fireEvent(screen.getByTestId('heart-particles', hidden), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
      expect(screen.getAllByTestId('heart-particle', hidden)).toHaveLength(100);
      act(() => jest.advanceTimersByTime(1000));
      expect(running.size).toBeGreaterThan(0);

      view.unmount();
      act(() => jest.advanceTimersByTime(100));
      // The heart clock loops without end, so the set can only become empty because the unmount
      // stopped it.
      expect(running.size).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
