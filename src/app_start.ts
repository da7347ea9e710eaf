// The app's code behind the first frame: one module, so that the web build gives it one chunk.
export { logStartupFailure, startUp } from './start_up';
export { MyApp } from './my_app';
