/*
 * Installs the handlers over a fake ErrorUtils and checks what reaches the sink.
 */
import { installCrashHandlers } from './index';

describe('Android crash handlers', () => {
  it('records uncaught errors through the global error handler', () => {
    const setGlobalHandler = jest.fn();
    const errorUtils = { getGlobalHandler: jest.fn(), setGlobalHandler };
    Object.assign(globalThis, { ErrorUtils: errorUtils });
    const sink = jest.fn();
    installCrashHandlers(sink);
    const error = new Error('boom');
    // Calls the registered handler as a fatal error; the flag is not passed on.
    setGlobalHandler.mock.lastCall![0](error, true);
    expect(sink).toHaveBeenCalledWith(error, 'async');
  });
});
