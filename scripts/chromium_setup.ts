// What the browser tests need before they run: Chromium from CHROMIUM_PATH or PATH, else
// Debian's package installed by apt-get when this process may do so.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

export type ChromiumStep =
  { kind: 'ready'; path: string } | { kind: 'install' } | { kind: 'instruct'; message: string };

export interface ChromiumFacts {
  chromiumPathSetting: string | undefined;
  /** The first executable of these names on PATH, if any. */
  findOnPath: (names: readonly string[]) => string | undefined;
  isRoot: boolean;
  hasAptGet: boolean;
}

export function chromiumStep(facts: ChromiumFacts): ChromiumStep {
  if (facts.chromiumPathSetting) {
    // A bare name is looked up on PATH, so the browser tests get the full path.
    const found = facts.findOnPath([facts.chromiumPathSetting]);
    if (found) return { kind: 'ready', path: found };
    const where = facts.chromiumPathSetting.includes('/') ? 'an executable file' : 'on PATH';
    return {
      kind: 'instruct',
      message: `CHROMIUM_PATH="${facts.chromiumPathSetting}" is not ${where}: give the full path of Chromium or unset it.`,
    };
  }
  const found = facts.findOnPath(['chromium', 'chromium-browser']);
  if (found) return { kind: 'ready', path: found };
  if (facts.isRoot && facts.hasAptGet) return { kind: 'install' };
  return {
    kind: 'instruct',
    message: `The browser tests need Chromium. Install it with: ${INSTALL_COMMAND}`,
  };
}

/** The Chromium the browser tests launch, or an error that says what to do. */
export function chromiumExecutable(
  chromiumPathSetting = process.env.CHROMIUM_PATH || undefined,
): string {
  const step = chromiumStep({
    chromiumPathSetting,
    findOnPath: (names) => findOnPath(names),
    isRoot: false,
    hasAptGet: false,
  });
  if (step.kind === 'ready') return step.path;
  throw new Error(step.kind === 'instruct' ? step.message : `Run: ${INSTALL_COMMAND}`);
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A name with a slash is a path of its own; other names are looked up on PATH. */
export function findOnPath(
  names: readonly string[],
  pathList = process.env.PATH ?? '',
): string | undefined {
  for (const name of names) {
    if (name.includes('/')) {
      if (isExecutable(name)) return name;
      continue;
    }
    for (const dir of pathList.split(delimiter).filter(Boolean)) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}
