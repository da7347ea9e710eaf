/*
 * Renders the main page inside the app with hand-made slides and blocks and checks what a user
 * sees and where the taps lead. `showMainPage` fills the store after the first render and replaces
 * the router's `push` with a spy, so a tap is judged by its arguments and no page opens. Timers
 * are faked, which lets the slider tests step through its intervals exactly. The tests cover the
 * slider, the blocks and the error content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  type MainPageBlockData,
  MainPageBlockDataList,
} from '@/api/models/main_page_block_data_list';
import { type SliderData, SliderDataList } from '@/api/models/slider_data_list';
import { wrapLink } from '@/helpers/wrap_link';
import { RouteName } from '@/routes/route_table';
import { videoPlayers } from '@/test_support/expo_video_mock';
import {
  bannerBlock,
  bannerPicture,
  compilation,
  compilationBlock,
  pictureSlide,
  videoSlide,
} from '@/test_support/home_content_fixture';
import { renderApp } from '@/test_support/render_app';

import { MainAppPage } from './main_app_page';
import { PICTURE_SLIDE_MS } from './main_slider';

/**
 * Puts the page under test in the loading route's place, so it appears at once without the usual
 * start of the app.
 */
function showMainPage(slides: SliderData[], blocks: MainPageBlockData[]) {
  const app = renderApp({ pages: { [RouteName.LoadingRoute]: MainAppPage } });
  act(() =>
    runInAction(() => {
      // Both lists change in one action, so the observing page redraws once with the two together
      // and not in between with slides but no blocks.
      app.store.mainSliderDataList = new SliderDataList(slides);
      app.store.mainPageBlockDataList = new MainPageBlockDataList(blocks);
    }),
  );
  const push = jest.spyOn(app.router, 'push').mockImplementation(() => undefined);
  return { ...app, push };
}

/**
 * Gives the zero-based position of the selected mark, or -1 when none is selected.
 */
const selectedMark = () =>
  screen
    .getAllByLabelText(/^До слайда/)
    .findIndex((mark) => mark.props.accessibilityState?.selected === true);

beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so asynchronous work that waits on them can still
  // finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the slider', () => {
  const pictures = [pictureSlide('a'), pictureSlide('b'), pictureSlide('c')];

  it('moves on every 6 s and a tapped mark moves it to that slide', () => {
    showMainPage(pictures, [compilationBlock()]);
    expect(screen.getAllByLabelText(/^До слайда/)).toHaveLength(3);
    expect(selectedMark()).toBe(0);
    // One millisecond short of the interval the first slide must still be there; the next step of
    // 1 completes it.
    act(() => jest.advanceTimersByTime(PICTURE_SLIDE_MS - 1));
    expect(selectedMark()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(selectedMark()).toBe(1);
    fireEvent.press(screen.getByLabelText('До слайда 3'));
    expect(selectedMark()).toBe(2);
    // The tap went to the third and last slide, so a full interval later the slider wraps round to
    // the first.
    act(() => jest.advanceTimersByTime(PICTURE_SLIDE_MS));
    expect(selectedMark()).toBe(0);
  });

  it('opens a slide through the link routing', () => {
    const { push } = showMainPage(pictures, [compilationBlock()]);
    fireEvent.press(screen.getByLabelText('Слайд 2'));
    expect(push).toHaveBeenCalledWith(RouteName.CatalogRoute, {
      startUrl: wrapLink('/catalog/b'),
    });
  });

  it('plays the video slide muted, moves on after its length and releases the player', () => {
    showMainPage([videoSlide('v'), pictureSlide('b')], [compilationBlock()]);
    expect(videoPlayers).toHaveLength(1);
    const [player] = videoPlayers;
    expect(player).toMatchObject({
      source: 'https://media.test/video/v.webm',
      muted: true,
      loop: false,
    });
    expect(screen.getByTestId('main-slide-video-poster')).toBeTruthy();
    // Until the video has loaded its slide stays: three picture intervals pass here and the first
    // mark is still selected.
    act(() => jest.advanceTimersByTime(PICTURE_SLIDE_MS * 3));
    expect(selectedMark()).toBe(0);

    // Loading starts playback and removes the poster, and the slide's time runs from this point.
    act(() => player.load());
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('main-slide-video-poster')).toBeNull();
    // The player gives its length in seconds, while the timers count in milliseconds.
    act(() => jest.advanceTimersByTime(player.duration * 1000));
    expect(selectedMark()).toBe(1);
    // Once the slider has moved on, the player must be released, since it holds media resources
    // that do not go away with the slide alone.
    expect(player.released).toBe(true);
  });
});

describe('the blocks', () => {
  it('shows a compilation row whose title and products lead through the link routing', () => {
    const { push } = showMainPage(
      [pictureSlide('a')],
      [
        compilationBlock(
          compilation({
            bannerEnabled: true,
            bannerTitle: 'Новинки тижня',
            bannerImagePath: 'https://img.test/b.svg',
          }),
        ),
      ],
    );
    // The banner title is stored as `Новинки тижня` and drawn in capitals.
    expect(screen.getByText('НОВИНКИ ТИЖНЯ')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Товар/)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Товар 2'));
    // The spy gathers both taps of this test, so each check looks at the latest call.
    expect(push).toHaveBeenLastCalledWith(RouteName.CatalogRoute, {
      startUrl: wrapLink('/product/dress'),
    });
    // A string is matched whole and with its case, so this finds the row's title and not the
    // banner title in capitals.
    fireEvent.press(screen.getByText('Новинки'));
    expect(push).toHaveBeenLastCalledWith(RouteName.CatalogRoute, {
      startUrl: wrapLink('/catalog/novinki'),
    });
  });

  it('opens a banner picture through the link routing', () => {
    const { push } = showMainPage(
      [pictureSlide('a')],
      [bannerBlock(bannerPicture('sukni'), bannerPicture('aksesuary'))],
    );
    fireEvent.press(screen.getByLabelText('Банер 2'));
    expect(push).toHaveBeenCalledWith(RouteName.CatalogRoute, {
      startUrl: wrapLink('/catalog/aksesuary'),
    });
  });

  // Thirty rows are far more than fit on a screen, so the last one must be absent and fewer than
  // thirty mounted.
  it('keeps only the blocks near the screen mounted on a page of 30', () => {
    const blocks = Array.from({ length: 30 }, (_, i) =>
      compilationBlock(compilation({ sliderName: `Добірка ${i + 1}`, link: `/catalog/${i}` })),
    );
    showMainPage([pictureSlide('a')], blocks);
    expect(screen.getByText('Добірка 1')).toBeTruthy();
    expect(screen.queryByText('Добірка 30')).toBeNull();
    expect(screen.getAllByTestId('main-page-compilation').length).toBeLessThan(30);
  });
});

describe('with nothing to show', () => {
  // Slides alone are not enough: the page needs entries in both lists before it draws its rows.
  it.each([
    ['no lists at all', [], []],
    ['slides but no blocks', [pictureSlide('a')], []],
  ])('shows the error content for %s, and its button reloads', async (_, slides, blocks) => {
    const { store } = showMainPage(slides, blocks);
    // The stub leaves the lists as they are, so the test checks the request and not a new page
    // content.
    const reload = jest.spyOn(store, 'getMainPageSlides').mockResolvedValue(undefined);
    expect(screen.getByText('Вибачте, сталась помилка. Спробуйте ще...')).toBeTruthy();
    // The asynchronous `act` waits for the reload to settle, so the state change that ends the
    // refresh also falls inside it.
    await act(async () => fireEvent.press(screen.getByLabelText('Оновити сторінку')));
    expect(reload).toHaveBeenCalledWith({});
  });
});
