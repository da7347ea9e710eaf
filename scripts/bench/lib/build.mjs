// Builds for the benchmarks, with a time limit: a build that hangs is stopped with every process
// it started, and a build that fails stops its benchmark with a message.
import { spawn } from 'node:child_process';

/** Minutes a build may take before it is stopped; BENCH_BUILD_MINUTES sets it. */
export const buildMinutes = Number(process.env.BENCH_BUILD_MINUTES) || 15;

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group has ended
  }
}

const lastLines = (text, count) => text.split('\n').slice(-count).join('\n');

/**
 * Runs a command in a process group of its own; resolves with its output once it ends with exit
 * 0. Rejects with an error naming `label` when it fails, or when it outlasts `limitMs`, which
 * stops the whole group. The end of the output of a failed build goes to stderr.
 */
export function runBuild(label, command, args, options = {}) {
  const { cwd, env, limitMs = buildMinutes * 60_000 } = options;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => (output += chunk);
    child.stdout.setEncoding('utf8').on('data', keep);
    child.stderr.setEncoding('utf8').on('data', keep);
    let overtime = false;
    let forced;
    const timer = setTimeout(() => {
      overtime = true;
      signalGroup(child.pid, 'SIGTERM');
      forced = setTimeout(() => signalGroup(child.pid, 'SIGKILL'), 5_000);
    }, limitMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(new Error(`${label} did not start: ${error.message}`));
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      // Every process of the group has let go of the output by now.
      clearTimeout(forced);
      if (overtime) {
        reject(new Error(`${label} did not finish within ${limitMs / 1000} s and was stopped`));
      } else if (code !== 0) {
        process.stderr.write(`${lastLines(output, 40)}\n`);
        reject(new Error(`${label} failed (exit ${code ?? signal})`));
      } else {
        resolve(output);
      }
    });
  });
}
