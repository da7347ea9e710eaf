import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEntry } from './main';
import { type MyAppProps } from './my_app';

const started = {
  App: (() => <Text>the app</Text>) as (props: MyAppProps) => React.ReactElement,
  props: {} as MyAppProps,
};

describe('AppEntry', () => {
  it('shows the logo from the first frame until start-up settles, then the app', async () => {
    let settle: (value: typeof started) => void = () => undefined;
    render(<AppEntry load={() => new Promise((resolve) => (settle = resolve))} />);

    expect(screen.getByRole('img', { name: 'Nalvi' })).toBeOnTheScreen();
    settle(started);

    expect(await screen.findByText('the app')).toBeOnTheScreen();
  });

  it('says so when start-up throws, and starts again on retry', async () => {
    const load = jest
      .fn<Promise<typeof started>, []>()
      .mockRejectedValueOnce(new Error('secure store broken'))
      .mockResolvedValue(started);
    render(<AppEntry load={load} />);

    expect(await screen.findByText('Не вдалося запустити застосунок')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Спробувати ще раз' }));

    expect(await screen.findByText('the app')).toBeOnTheScreen();
  });
});
