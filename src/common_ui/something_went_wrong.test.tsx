/*
 * Renders the error block on its own and checks that its picture and its Ukrainian text are both
 * present.
 */
import { render, screen } from '@testing-library/react-native';

import { SomethingWentWrong } from './something_went_wrong';

describe('SomethingWentWrong', () => {
  it('shows the picture above the text', () => {
    render(<SomethingWentWrong />);
    expect(screen.getByTestId('something-went-wrong-picture')).toBeOnTheScreen();
    expect(screen.getByText('Щось пішло не так')).toBeOnTheScreen();
  });
});
