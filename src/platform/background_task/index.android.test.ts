/*
 * Checks the scheduler against mocked Expo modules: when it registers a task, and how it wraps a
 * handler. The wrapped body is taken from the defineTask mock and called directly, as the system
 * would run it.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { getBackgroundTaskScheduler } from './index';

jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));
// Both enums use 1 and 2, so a bare number below depends on its place: status 1 is Restricted,
// while result 1 is Success.
jest.mock('expo-background-task', () => ({
  getStatusAsync: jest.fn(),
  registerTaskAsync: jest.fn(async () => undefined),
  addExpirationListener: jest.fn(),
  BackgroundTaskStatus: { Restricted: 1, Available: 2 },
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

describe('Android scheduler over expo-background-task', () => {
  it('registers the task with the interval in minutes when the device allows it', async () => {
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(2 as never);
    expect(await getBackgroundTaskScheduler().configure('t', { minimumIntervalMinutes: 240 })).toBe(
      'available',
    );
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('t', { minimumInterval: 240 });
  });

  it('registers nothing when background work is restricted', async () => {
    // The test above registered a task on this same mock, and its call must not count here.
    jest.mocked(BackgroundTask.registerTaskAsync).mockClear();
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(1 as never);
    expect(await getBackgroundTaskScheduler().configure('t', { minimumIntervalMinutes: 240 })).toBe(
      'restricted',
    );
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });

  it('runs the handler with the expiry signal and reports its outcome', async () => {
    const remove = jest.fn();
    let expire: () => void = () => {};
    // Keeps the listener, so that the handler below can set off the expiry itself.
    jest.mocked(BackgroundTask.addExpirationListener).mockImplementation((listener) => {
      expire = listener;
      return { remove };
    });
    const handler = jest.fn(async (event: { expired: Promise<void> }) => {
      expire();
      // If the listener did not resolve this promise, the body would hang and the test would time
      // out.
      await event.expired;
    });
    getBackgroundTaskScheduler().defineTask('t', handler);
    const body = jest.mocked(TaskManager.defineTask).mock.calls[0][1] as () => Promise<unknown>;

    expect(await body()).toBe(1);
    handler.mockRejectedValueOnce(new Error('x'));
    expect(await body()).toBe(2);
    // Once for each run: the listener is removed after the failed run as well.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
