import { PushMessagesRepo } from '@/api/models/repo/push_messages_repo';
import { TokensRepo } from '@/api/models/repo/tokens_repo';
import { addSysLog, getSysLog } from '@/infra/sys_log';
import { type BackgroundTaskEvent } from '@/platform/background_task';

import { parseMessagesResponseAndSetBadgeCounter } from './parse_messages_response_and_set_badge_counter';

/** Well inside the ten minutes Android's scheduler gives a run. */
export const BACKGROUND_FETCH_BUDGET_MS = 120_000;

export interface BackgroundFetchDeps {
  /** Reads the stored settings and tokens and sets the client's headers. */
  loadAndSetHeaders: () => Promise<unknown>;
  repo?: Pick<PushMessagesRepo, 'getMsgHistory'>;
  budgetMs?: number;
}

/** The fetch of the run still going, so that a second start does not overlap it. */
let running: Promise<void> | undefined;

async function fetchAndMark(taskId: string, deps: BackgroundFetchDeps): Promise<void> {
  addSysLog(`[BackgroundFetch] Event received ${taskId}`);
  await deps.loadAndSetHeaders();
  const tokens = TokensRepo.instance;
  if (tokens.isExpired()) await tokens.refreshAccessToken();
  if (!tokens.tokensData?.accessToken) {
    addSysLog('[BackgroundFetch] no token. Skip fetching.');
    return;
  }
  const repo = deps.repo ?? new PushMessagesRepo();
  await parseMessagesResponseAndSetBadgeCounter(await repo.getMsgHistory());
}

/**
 * The task the scheduler runs, with or without the app's screens: fetch the push history and
 * mark the icon. It returns by the end of its time, after a failure too, and writes the system
 * log once per run.
 */
export async function backgroundFetchHeadlessTask(
  event: BackgroundTaskEvent,
  deps: BackgroundFetchDeps,
): Promise<void> {
  if (event.timeout) {
    addSysLog(`[BackgroundFetch] Headless task timed-out: ${event.taskId}`);
    return;
  }
  if (running) {
    addSysLog(`[BackgroundFetch] Skip ${event.taskId}: the run before is still going`);
    return;
  }
  addSysLog(`[BackgroundFetch] Headless event received ${event.taskId}`);
  const work = fetchAndMark(event.taskId, deps).catch(() => {
    addSysLog('Failed background fetch');
  });
  running = work.finally(() => {
    running = undefined;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = Promise.race([
    event.expired,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, deps.budgetMs ?? BACKGROUND_FETCH_BUDGET_MS);
    }),
  ]).then(() => 'timedOut' as const);
  const outcome = await Promise.race([work.then(() => 'done' as const), outOfTime]);
  clearTimeout(timer);
  if (outcome === 'timedOut')
    addSysLog(`[BackgroundFetch] Headless task timed-out: ${event.taskId}`);
  await getSysLog().syncLogWithLocalStorage();
}
