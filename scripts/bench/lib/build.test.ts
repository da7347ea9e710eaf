import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The helper is an ES module of the benchmarks; it runs in a node process of its own here.
const helper = path.resolve(__dirname, 'build.mjs');

/** Runs `runBuild` on a node script; prints what became of it and of the pid file's process. */
function outcome(script: string, limitMs: number): { result: string; leftAlive?: boolean } {
  const driver = `
    import { runBuild } from ${JSON.stringify(helper)};
    import { readFileSync, rmSync } from 'node:fs';
    const pidFile = process.argv[1];
    rmSync(pidFile, { force: true });
    let result;
    try {
      result = 'output ' + (await runBuild('the test build', process.execPath, ['-e', process.argv[2]], {
        env: { ...process.env, PID_FILE: pidFile },
        limitMs: Number(process.argv[3]),
      })).trim();
    } catch (error) {
      result = 'error ' + error.message;
    }
    let leftAlive;
    try {
      const pid = Number(readFileSync(pidFile, 'utf8'));
      // The build has let go of its output, so its child has ended; one not reaped yet counts.
      const state = () => readFileSync('/proc/' + pid + '/stat', 'utf8').split(') ')[1][0];
      try { leftAlive = state() !== 'Z'; } catch { leftAlive = false; }
      if (leftAlive) process.kill(pid, 'SIGKILL');
    } catch {}
    console.log(JSON.stringify({ result, leftAlive }));`;
  const pidFile = path.join(tmpdir(), `bench-build-${process.pid}.pid`);
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', driver, pidFile, script, String(limitMs)],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], timeout: 20_000 },
  );
  return JSON.parse(out.trim().split('\n').pop()!);
}

// A build that starts a child of its own which writes its pid and then never ends.
const hanging = `
  const { spawn } = require('node:child_process');
  const child = spawn(process.execPath, ['-e',
    "require('node:fs').writeFileSync(process.env.PID_FILE, String(process.pid)); setInterval(() => {}, 1000)"],
    { stdio: 'inherit' });
  setInterval(() => {}, 1000);`;

describe('runBuild', () => {
  it('resolves with the output of a build that ends with exit 0', () => {
    expect(outcome("console.log('built')", 60_000)).toEqual({ result: 'output built' });
  });

  it('stops a failed build with a message naming it and its exit code', () => {
    expect(outcome("console.error('no'); process.exit(3)", 60_000)).toEqual({
      result: 'error the test build failed (exit 3)',
    });
  });

  it('stops a build that outlasts its limit, with the processes it started', () => {
    expect(outcome(hanging, 1_500)).toEqual({
      result: 'error the test build did not finish within 1.5 s and was stopped',
      leftAlive: false,
    });
  });
});
