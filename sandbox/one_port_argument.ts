/*
 * Turns the command's arguments into one of three outcomes, so the caller can tell "no port asked
 * for" from "bad input".
 */
import { parsePort } from './net';

export type OnePortArgument =
  { kind: 'none' } | { kind: 'port'; port: number } | { kind: 'invalid'; message: string };

/** "--port N" or "--port=N" among the command's arguments; any other argument is refused. */
export function onePortArgument(args: readonly string[]): OnePortArgument {
  let value: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--port') {
      // The increment consumes the number as well; a missing one becomes "". If the option is
      // repeated, the last value wins.
      value = args[++i] ?? '';
    } else if (arg.startsWith('--port=')) {
      value = arg.slice('--port='.length);
    } else {
      return { kind: 'invalid', message: `unknown argument "${arg}"; the one option is --port N.` };
    }
  }
  if (value === undefined) return { kind: 'none' };
  // parsePort would turn "" into the fallback 0, so the empty value is caught first.
  const port = value === '' ? null : parsePort(value, 0);
  if (port === null) return { kind: 'invalid', message: `--port "${value}" is not a port number.` };
  return { kind: 'port', port };
}
