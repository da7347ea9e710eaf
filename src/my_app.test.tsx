/*
 * Renders MyApp over in-memory preferences and package data, and checks that the props reach the
 * screen and the store. MyApp creates its store itself, so renderRoot renders first and then takes
 * the store from Global, through which the tests read and change the QA settings.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type Opening } from '@/app_pages/loading_page/opening';
import { SettingsQA } from '@/infra/settings_qa';
import { memoryAppInfo } from '@/platform/app_info/memory';
import { getPreferences } from '@/platform/preferences/memory';
import { Global } from '@/store/global';
import { withLocalApiServer } from '@/test_support/local_api_fixture';

import { MyApp } from './my_app';

// Font files that never finish loading: nothing on screen waits for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  // The pair is useFonts' usual result: not loaded yet, and no error.
  useFonts: () => [false, null],
}));

withLocalApiServer();

function renderRoot(settingsQA: SettingsQA, opening?: Opening) {
  render(
    <MyApp
      preferences={getPreferences()}
      packageInfo={memoryAppInfo.packageInfo}
      settingsQA={settingsQA}
      opening={opening}
    />,
  );
  return Global.instance.state;
}

describe('MyApp', () => {
  it('lays the overlay with its error text while pixel-perfect is on, and removes it at once', async () => {
    const store = renderRoot(new SettingsQA({ showSettingsQA: true, pixelPerfect: true }));
    expect(await screen.findByText('Помилка зображення...')).toBeTruthy();

    // Inside act the observer redraws before the next line, so a plain query can prove the overlay
    // is gone without waiting.
    act(() => store.setNewSettingsQA(store.settingsQA.copyWith({ pixelPerfect: false })));

    expect(screen.queryByText('Помилка зображення...')).toBeNull();
    // The loading page under it would go on filling the store after the test.
    screen.unmount();
  });

  it('starts the store with the QA settings that start-up read', () => {
    const store = renderRoot(new SettingsQA({ showSettingsQA: true, baseUrl: 'qa.host/app/v1' }));
    expect(store.settingsQA.baseUrl).toBe('qa.host/app/v1');
    expect(store.domain).toBe('qa.host');
    screen.unmount();
  });

  it('draws the loading page on its first render, going on with the typing it was handed', () => {
    // A start 300 ms in the past must give three characters at once; typing begun afresh would
    // show just the first.
    renderRoot(new SettingsQA(), { text: 'Сьогодні', shownAt: Date.now() - 300 });
    expect(screen.getByText('Сьо')).toBeTruthy();
  });
});
