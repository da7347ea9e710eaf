import { type Preferences } from '@/platform/preferences';

/** A push payload as the store keeps it: the service's map plus "new", "date" and "taped". */
export type StoredPush = Record<string, unknown>;

export const INTERACTION_ID = 'es_interaction_id';

/**
 * Entries one phone keeps. A few marketing pushes a week make this about two years of history,
 * and the feed merge and the full rewrite stay well under a frame on a phone.
 */
export const PUSH_LIST_CAP = 300;

/** Changes kept apart before the whole list is written again under its key. */
export const JOURNAL_LIMIT = 64;

interface Entry {
  push: StoredPush;
  /** The text stored for `push`; a changed entry gets a new one. */
  text: string;
}

/**
 * One phone's pushes in memory, newest first, and where they stand on the device:
 *
 * - `key` holds the whole list as it stood at the last rewrite, a list of JSON texts, the form
 *   builds before this one read and write;
 * - `key + ".journal"` names the current journal; each save after the rewrite is one entry
 *   `key + ".journal." + journal + "." + n` (n from 1) with the changed push's text, so a save
 *   writes one push, and a crash between saves loses nothing that was written.
 *
 * A rewrite writes the list first and a new journal name after it: a crash between the two
 * replays the old journal over a list that already holds it, which changes nothing.
 */
interface PushListState {
  entries: Entry[];
  byId: Map<string, Entry>;
  journal: string | null;
  journalLength: number;
  /** Damaged texts were skipped on reading; the next write rewrites the list without them. */
  isDamaged: boolean;
}

const states = new WeakMap<Preferences, Map<string, PushListState>>();
/** One chain of pending work per key: a step starts only when the one before it has ended. */
const queues = new WeakMap<Preferences, Map<string, Promise<unknown>>>();

function perPreferences<T>(map: WeakMap<Preferences, Map<string, T>>, preferences: Preferences) {
  let inner = map.get(preferences);
  if (inner === undefined) {
    inner = new Map();
    map.set(preferences, inner);
  }
  return inner;
}

const journalNameKey = (key: string) => `${key}.journal`;
const journalEntryKey = (key: string, journal: string, n: number) =>
  `${key}.journal.${journal}.${n}`;

function newJournalName(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** A stored text as an entry, or undefined for one that is not a push with an interaction id. */
export function decodeStoredPush(text: unknown): Entry | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const id = (value as StoredPush)[INTERACTION_ID];
  if (typeof id !== 'string' || id === '') return undefined;
  return { push: value as StoredPush, text };
}

/** The texts of a stored list; anything else than a JSON list of texts reads as damaged. */
function decodeList(text: string | null): { texts: unknown[]; isDamaged: boolean } {
  if (text === null) return { texts: [], isDamaged: false };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return { texts: value, isDamaged: false };
  } catch {
    // falls through: the list is unreadable as a whole
  }
  return { texts: [], isDamaged: true };
}

const dateOf = (entry: Entry) => {
  const date = Number(entry.push.date ?? 0);
  return Number.isFinite(date) ? date : 0;
};

function emptyState(): PushListState {
  return { entries: [], byId: new Map(), journal: null, journalLength: 0, isDamaged: false };
}

/** Puts an entry in place of the one with its id, or in date order when the id is new. */
function put(state: PushListState, entry: Entry): void {
  const id = entry.push[INTERACTION_ID] as string;
  const old = state.byId.get(id);
  state.byId.set(id, entry);
  if (old !== undefined) {
    state.entries[state.entries.indexOf(old)] = entry;
    return;
  }
  // New pushes are dated now, so the place is nearly always the front.
  const date = dateOf(entry);
  let at = 0;
  while (at < state.entries.length && dateOf(state.entries[at]) > date) at += 1;
  state.entries.splice(at, 0, entry);
}

/** Over the cap, the oldest read pushes go first, then the oldest unread ones. */
function applyCap(state: PushListState): void {
  while (state.entries.length > PUSH_LIST_CAP) {
    let at = state.entries.length - 1;
    while (at >= 0 && state.entries[at].push.new !== false) at -= 1;
    if (at < 0) at = state.entries.length - 1;
    const [dropped] = state.entries.splice(at, 1);
    state.byId.delete(dropped.push[INTERACTION_ID] as string);
  }
}

async function readState(preferences: Preferences, key: string): Promise<PushListState> {
  const state = emptyState();
  const list = decodeList(await preferences.getString(key));
  state.isDamaged = list.isDamaged;
  const base: Entry[] = [];
  for (const text of list.texts) {
    const entry = decodeStoredPush(text);
    if (entry === undefined) state.isDamaged = true;
    else if (!state.byId.has(entry.push[INTERACTION_ID] as string)) {
      state.byId.set(entry.push[INTERACTION_ID] as string, entry);
      base.push(entry);
    }
  }
  // Array sort is stable: lists of equal dates keep their stored order.
  state.entries = base.sort((a, b) => dateOf(b) - dateOf(a));
  state.journal = await preferences.getString(journalNameKey(key));
  if (state.journal !== null) {
    for (let n = 1; ; n += 1) {
      const text = await preferences.getString(journalEntryKey(key, state.journal, n));
      if (text === null) break;
      state.journalLength = n;
      const entry = decodeStoredPush(text);
      if (entry === undefined) state.isDamaged = true;
      else put(state, entry);
    }
  }
  applyCap(state);
  return state;
}

/** Whether the device still holds what `state` last read or wrote, judged by the journal. */
async function isCurrent(
  preferences: Preferences,
  key: string,
  state: PushListState,
): Promise<boolean> {
  if (state.journal === null) return false;
  if ((await preferences.getString(journalNameKey(key))) !== state.journal) return false;
  const next = journalEntryKey(key, state.journal, state.journalLength + 1);
  return (await preferences.getString(next)) === null;
}

/** Writes the whole list under its key and starts a new, empty journal. */
async function rewrite(preferences: Preferences, key: string, state: PushListState) {
  const journal = newJournalName();
  await preferences.setStringList(
    key,
    state.entries.map((entry) => entry.text),
  );
  await preferences.setString(journalNameKey(key), journal);
  const old = state.journal;
  const oldLength = state.journalLength;
  state.journal = journal;
  state.journalLength = 0;
  state.isDamaged = false;
  if (old !== null) {
    for (let n = 1; n <= oldLength; n += 1) {
      await preferences.remove(journalEntryKey(key, old, n)).catch(() => undefined);
    }
  }
}

/** The pushes stored under one key, shared by every user of the same preferences. */
export class PushList {
  constructor(
    private readonly preferences: Preferences,
    readonly key: string,
  ) {}

  private get states() {
    return perPreferences(states, this.preferences);
  }

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    const chain = perPreferences(queues, this.preferences);
    const previous = chain.get(this.key) ?? Promise.resolve();
    const next = previous.then(work, work);
    const settled = next.catch(() => undefined);
    chain.set(this.key, settled);
    void settled.then(() => {
      if (chain.get(this.key) === settled) chain.delete(this.key);
    });
    return next;
  }

  /** The list as the device holds it now, read again from the device. */
  read(): Promise<StoredPush[]> {
    return this.serialised(async () => {
      const state = await readState(this.preferences, this.key);
      this.states.set(this.key, state);
      return state.entries.map((entry) => ({ ...entry.push }));
    });
  }

  /**
   * Applies `change` to the push with `id` (undefined when there is none) and stores what it
   * returns; `undefined` stores nothing. Yields whether anything was stored.
   */
  update(
    id: string,
    change: (current: Readonly<StoredPush> | undefined) => StoredPush | undefined,
  ): Promise<boolean> {
    return this.serialised(async () => {
      let state = this.states.get(this.key);
      if (state === undefined || !(await isCurrent(this.preferences, this.key, state))) {
        state = await readState(this.preferences, this.key);
        this.states.set(this.key, state);
      }
      const current = state.byId.get(id);
      const changed = change(current === undefined ? undefined : { ...current.push });
      if (changed === undefined) return false;
      const entry: Entry = { push: { ...changed, [INTERACTION_ID]: id }, text: '' };
      entry.text = JSON.stringify(entry.push);
      put(state, entry);
      applyCap(state);
      if (
        state.journal === null ||
        state.isDamaged ||
        state.journalLength >= JOURNAL_LIMIT ||
        !state.byId.has(id)
      ) {
        await this.rewriteOrForget(state);
      } else {
        const n = state.journalLength + 1;
        try {
          await this.preferences.setString(journalEntryKey(this.key, state.journal, n), entry.text);
        } catch (error) {
          this.states.delete(this.key);
          throw error;
        }
        state.journalLength = n;
      }
      return true;
    });
  }

  /** Replaces the whole list; `texts` keep their order and only pushes with an id stay. */
  replace(texts: readonly string[]): Promise<void> {
    return this.serialised(async () => {
      const state = await this.current();
      state.entries = [];
      state.byId.clear();
      for (const text of texts) {
        const entry = decodeStoredPush(text);
        const id = entry?.push[INTERACTION_ID] as string | undefined;
        if (entry === undefined || id === undefined || state.byId.has(id)) continue;
        state.byId.set(id, entry);
        state.entries.push(entry);
      }
      applyCap(state);
      await this.rewriteOrForget(state);
    });
  }

  /** Removes the list and its journal from the device. */
  remove(): Promise<void> {
    return this.serialised(async () => {
      const state = await this.current();
      this.states.delete(this.key);
      await this.preferences.remove(this.key);
      await this.preferences.remove(journalNameKey(this.key));
      if (state.journal !== null) {
        for (let n = 1; n <= state.journalLength; n += 1) {
          await this.preferences.remove(journalEntryKey(this.key, state.journal, n));
        }
      }
    });
  }

  private async current(): Promise<PushListState> {
    const state = this.states.get(this.key);
    if (state !== undefined && (await isCurrent(this.preferences, this.key, state))) return state;
    const fresh = await readState(this.preferences, this.key);
    this.states.set(this.key, fresh);
    return fresh;
  }

  private async rewriteOrForget(state: PushListState): Promise<void> {
    try {
      await rewrite(this.preferences, this.key, state);
      this.states.set(this.key, state);
    } catch (error) {
      // What the device holds is unknown now; the next step reads it again.
      this.states.delete(this.key);
      throw error;
    }
  }
}
