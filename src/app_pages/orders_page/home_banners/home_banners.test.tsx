/*
 * Renders the banner carousel inside the app and checks playback, sound, link opening and the
 * publication modal. Video is observed through the players that the expo-video mock collects,
 * navigation and article requests through spies on the router and the store. Elements are found by
 * their Ukrainian labels, so the tests depend on the app being drawn in that language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiResult, ApiCallServerError } from '@/api/api_call_error';
import { ArticleData } from '@/api/models/article_data';
import { type BannerItemData, BunnerLinkType } from '@/api/models/home_page_banners_data';
import { RouteName } from '@/routes/route_table';
import { getAuthProvider } from '@/store/auth_provider';
import { videoPlayers } from '@/test_support/expo_video_mock';
import { cabinetBanner } from '@/test_support/home_content_fixture';
import { renderApp } from '@/test_support/render_app';

import { HomeBanners } from './home_banners';

const articleBanner = cabinetBanner({
  linkType: BunnerLinkType.URL_ARTICLE,
  value: '1',
  articleId: '1',
});
const videoBanner = (name: string, hasAudio: boolean) =>
  cabinetBanner({
    image: `https://media.test/${name}-poster.svg`,
    video: `https://media.test/${name}.webm`,
    hasAudio,
  });

const article = new ArticleData({
  name: 'Капсульний гардероб',
  image: 'https://img.test/articles/kapsula.svg',
  firstParagraph: 'Десять речей.',
  paragraphs: ['Почни з тренчу.', 'Додай светр.'],
  buttonText: 'До каталогу',
  buttonColor: '#FD93A8',
  buttonUrl: '/catalog/novinki',
});

/**
 * Shows the carousel as the page of the loading route and returns what `renderApp` gives; the
 * tests take `router` and `store` from it to spy on.
 */
function showBanners(banners: BannerItemData[]) {
  function Page() {
    return <HomeBanners banners={banners} />;
  }
  return renderApp({ pages: { [RouteName.LoadingRoute]: Page } });
}

beforeEach(() => {
  getAuthProvider().login();
});

describe('the banner carousel', () => {
  it('plays only the video banner in view, looping and muted', () => {
    // Two video banners must yield one player: before any scroll the current index is 0, so the
    // second banner shows its picture.
    showBanners([videoBanner('first', false), videoBanner('second', false)]);
    expect(videoPlayers.map((p) => [p.source, p.loop, p.muted])).toEqual([
      ['https://media.test/first.webm', true, true],
    ]);
    expect(screen.queryByLabelText('Увімкнути звук')).toBeNull();
  });

  it('turns the sound on and off once the video has loaded, not before', () => {
    showBanners([videoBanner('loud', true)]);
    const [player] = videoPlayers;
    // This press comes before `load()` and must change nothing, which is why the same label finds
    // the button again below.
    fireEvent.press(screen.getByLabelText('Увімкнути звук'));
    expect(player.muted).toBe(true);
    act(() => player.load());
    fireEvent.press(screen.getByLabelText('Увімкнути звук'));
    expect([player.muted, player.volume]).toEqual([false, 1]);
    fireEvent.press(screen.getByLabelText('Вимкнути звук'));
    expect([player.muted, player.volume]).toEqual([true, 0]);
  });

  it('opens an address banner through the link routing', () => {
    const { router } = showBanners([cabinetBanner({ value: 'https://nalvi.ua/uk/catalog/sale' })]);
    // The push is replaced by an empty function, so the test sees the route and its arguments
    // without opening the catalogue.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Банер 1'));
    expect(push).toHaveBeenCalledWith(RouteName.CatalogRoute, {
      startUrl: 'https://nalvi.ua/uk/catalog/sale',
    });
  });
});

describe('the publication modal', () => {
  // In each row the second value is the answer the store will give; `undefined` marks the failing
  // case and is swapped for the server error when the request is finished.
  it.each([
    ['shows the publication it loaded', article],
    ['shows the error content when the publication cannot be loaded', undefined],
  ])('%s', async (_, answer) => {
    const { store } = showBanners([articleBanner]);
    const failure = new ApiCallServerError('server error', 500);
    // The promise executor runs at once and hands its resolver out as `finish`, so the request
    // stays pending until the test has seen the loading state.
    let finish: (value: ApiResult<ArticleData>) => void = () => undefined;
    const getArticle = jest
      .spyOn(store, 'getArticle')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));

    fireEvent.press(screen.getByLabelText('Банер 1'));
    expect(await screen.findByLabelText('Завантаження')).toBeTruthy();
    expect(getArticle).toHaveBeenCalledWith({ id: '1' });
    // The failure is delivered as a resolved value, not as a rejection, in line with the
    // `ApiResult` type. The asynchronous `act` lets the state updates after the promise settle, so
    // the queries below need no waiting.
    await act(async () => finish(answer ?? failure));

    if (answer) {
      expect(screen.getByText('Капсульний гардероб')).toBeTruthy();
      expect(screen.getByText('Десять речей.')).toBeTruthy();
      expect(screen.getByText('Додай светр.')).toBeTruthy();
      expect(screen.getByLabelText('До каталогу')).toBeTruthy();
    } else {
      expect(screen.getByText('Повідомлення')).toBeTruthy();
      expect(screen.getByText('Щось пішло не так')).toBeTruthy();
    }
  });
});
