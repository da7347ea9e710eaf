import { getDevConsole } from '@/platform/dev_console';
import { getPreferences } from '@/platform/preferences';

import { ChangeNotifier } from './change_notifier';
import { ProcessSlot } from './process_slot';
import { SETTINGS_QA_KEY, SettingsQA } from './settings_qa';

export const LOCAL_STORAGE_SYSTEM_LOG = 'LOCAL_STORAGE_SYSTEM_LOG';

/** The stored copy keeps the newest lines within both bounds; the caches share the store. */
export const STORED_LOG_MAX_LINES = 2000;
export const STORED_LOG_MAX_CHARS = 256 * 1024;

const two = (n: number) => String(n).padStart(2, '0');

export function formatLogTime(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** Keeps the newest lines that fit both bounds, oldest first. */
export function keepNewestLines(lines: readonly string[]): string[] {
  let chars = 0;
  let start = lines.length;
  while (start > 0 && lines.length - start < STORED_LOG_MAX_LINES) {
    const size = lines[start - 1].length;
    if (chars + size > STORED_LOG_MAX_CHARS) break;
    chars += size;
    start -= 1;
  }
  return lines.slice(start);
}

/** Diagnostic lines for testers, kept only where the QA settings are unlocked. */
export class SysLog extends ChangeNotifier {
  private readonly _logs: string[] = [];
  /** Lines before this index are already in the stored copy. */
  private _savedUpTo = 0;
  isDisabled = false;
  readonly ready: Promise<void>;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.ready = this.initData();
  }

  addSysLog(message: string): void {
    if (this.isDisabled) return;
    this._logs.push(`[${formatLogTime(this.now())}] ${message}`);
    this.notifyListeners();
  }

  /** A failed read of the QA settings leaves the log enabled. */
  async initData(): Promise<void> {
    try {
      const text = await getPreferences().getString(SETTINGS_QA_KEY);
      this.isDisabled = !SettingsQA.fromStringJSON(text).showSettingsQA;
    } catch {
      this.isDisabled = false;
    }
  }

  get getSysLog(): string[] {
    this.reportRead();
    return [...this._logs];
  }

  /** Appends the lines not saved yet by this process; never throws. */
  async syncLogWithLocalStorage(): Promise<void> {
    if (this.isDisabled) return;
    const upTo = this._logs.length;
    const fresh = this._logs.slice(this._savedUpTo, upTo);
    if (fresh.length === 0) return;
    try {
      const preferences = getPreferences();
      const stored = (await preferences.getStringList(LOCAL_STORAGE_SYSTEM_LOG)) ?? [];
      await preferences.setStringList(
        LOCAL_STORAGE_SYSTEM_LOG,
        keepNewestLines([...stored, ...fresh]),
      );
      this._savedUpTo = Math.max(this._savedUpTo, upTo);
    } catch (error) {
      devLog.warn(`System log not saved: ${String(error)}`);
    }
  }
}

/**
 * The name of the function in a stack trace's first frame: "#0      name (location)" or
 * "    at name (location)"; "func" when the first frame has neither shape.
 */
export function getFuncName(stackTrace: string): string {
  const lines = stackTrace.split('\n');
  const first = lines[0] ?? '';
  if (first.startsWith('#0')) return first.split(' ')[6] || 'func';
  const frame = lines.find((line) => /^\s+at /.test(line));
  const name = frame ? /^\s+at (\S+) \(/.exec(frame)?.[1] : undefined;
  return name ?? 'func';
}

/** The process's log; the composition root provides it. */
export const sysLogSlot = new ProcessSlot<SysLog>('SysLog');

export function getSysLog(): SysLog {
  return sysLogSlot.get();
}

export function addSysLog(message: string): void {
  getSysLog().addSysLog(message);
}

/** The developer console log. */
export const devLog = {
  debug: (message: string) => getDevConsole().log('debug', message),
  info: (message: string) => getDevConsole().log('info', message),
  warn: (message: string) => getDevConsole().log('warn', message),
  error: (message: string) => getDevConsole().log('error', message),
};
