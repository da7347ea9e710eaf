import { getPreferences } from '@/platform/preferences/memory';

import { rekeyPhone } from './rekey_phone';
import { SETTINGS_USER_KEY } from './settings_user';

const preferences = getPreferences();
const push = (id: string, title = id) => JSON.stringify({ es_interaction_id: id, es_title: title });

beforeEach(async () => {
  await preferences.setString(SETTINGS_USER_KEY, '{"phone":"380000000001"}');
});

it("moves the old phone's pushes under the new phone; those already there win", async () => {
  await preferences.setStringList('PUSH_MESSAGES_380000000001', [push('a', 'old'), push('b')]);
  await preferences.setStringList('PUSH_MESSAGES_380671112233', [push('a', 'kept')]);

  await rekeyPhone('380671112233', preferences);

  expect(await preferences.getStringList('PUSH_MESSAGES_380671112233')).toEqual([
    push('a', 'kept'),
    push('b'),
  ]);
  expect(await preferences.getStringList('PUSH_MESSAGES_380000000001')).toBeNull();
  expect(await preferences.getString(SETTINGS_USER_KEY)).toBe('{"phone":"380671112233"}');
});

it('leaves everything as it is for the same phone', async () => {
  await preferences.setStringList('PUSH_MESSAGES_380000000001', [push('a')]);

  await rekeyPhone('380000000001', preferences);

  expect(await preferences.getStringList('PUSH_MESSAGES_380000000001')).toEqual([push('a')]);
});
