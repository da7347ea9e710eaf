/*
 * Checks where taps on the short modals end up: outside the card, on the card, on the close cross
 * and on the back button. Tests render a modal with mock callbacks, fire presses and count the
 * calls. HomePageShortModal is tried with its own callbacks and once with only a route around it;
 * ModalBasicShortPage gets just onClose, which three different taps must reach.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomePageShortModal } from './home_page_short_modal';
import { ModalBasicShortPage } from './modal_basic_short_page';
import { ModalRouteProvider } from './modal_route_context';

// Taps go through fireEvent.press, which hands a tap to the nearest part that answers it, the
// way a touch reaches the innermost pressable on a device.
const tapOutside = () => fireEvent.press(screen.getByTestId('short-modal-page'));
/**
 * Presses the body text, which has no handler of its own, so the press climbs to the nearest
 * ancestor that has one.
 */
const tapCard = () => fireEvent.press(screen.getByText('Тіло картки'));

describe('HomePageShortModal', () => {
  it('runs onBack for a tap outside the card and swallows taps on the card', () => {
    const onBack = jest.fn();
    render(<HomePageShortModal title="Чеки" child={<Text>Тіло картки</Text>} onBack={onBack} />);

    // The card goes first, while the count is still zero; after the outside tap this check could
    // no longer hold.
    tapCard();
    expect(onBack).not.toHaveBeenCalled();

    tapOutside();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes the route for a tap outside when it has no onBack', () => {
    const closeRoute = jest.fn();
    // Without onBack the modal takes its outside tap from the route, so the provider is required
    // here: with neither of them the render throws.
    render(
      <ModalRouteProvider onClose={closeRoute}>
        <HomePageShortModal title="Чеки" child={<Text>Тіло картки</Text>} />
      </ModalRouteProvider>,
    );

    tapOutside();

    expect(closeRoute).toHaveBeenCalledTimes(1);
  });

  it('ignores taps outside with blockOutsideTap', () => {
    const onBack = jest.fn();
    render(
      <HomePageShortModal
        title="Чеки"
        child={<Text>Тіло картки</Text>}
        onBack={onBack}
        blockOutsideTap
      />,
    );

    // With blockOutsideTap the page is a plain View under the same test ID, so the press finds no
    // handler.
    tapOutside();

    expect(onBack).not.toHaveBeenCalled();
  });

  it('gives the cross its onClose and the back arrow its onBack', () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    render(
      <HomePageShortModal
        title="Чеки"
        child={<Text>Тіло картки</Text>}
        onBack={onBack}
        onClose={onClose}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Закрити' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The cross must leave onBack alone, so this is checked before the arrow is pressed.
    expect(onBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Чеки')).toBeOnTheScreen();
  });
});

describe('ModalBasicShortPage', () => {
  it.each<[string, () => void]>([
    ['the close cross', () => fireEvent.press(screen.getByRole('button', { name: 'Закрити' }))],
    ['a tap outside the card', tapOutside],
    ['the hidden back space', () => fireEvent.press(screen.getByRole('button', { name: 'Назад' }))],
  ])('%s closes the page', (_case, tap) => {
    const onClose = jest.fn();
    render(<ModalBasicShortPage title="Чеки" child={<Text>Тіло картки</Text>} onClose={onClose} />);

    tap();

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the page open for a tap on the card', () => {
    const onClose = jest.fn();
    render(<ModalBasicShortPage title="Чеки" child={<Text>Тіло картки</Text>} onClose={onClose} />);

    tapCard();

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal-back-space')).toBeOnTheScreen();
  });
});
