import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyPage', () => {
  it('shows the page with its props once its code is there, loading it once', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);

    expect(await Page.preload()).toBe(true);
    render(<Page name="Olena" />);

    expect(screen.getByText('hello Olena')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first use when nothing preloaded it', async () => {
    const Page = lazyPage(async () => Greeting);
    render(<Page name="Iryna" />);

    expect(await screen.findByText('hello Iryna')).toBeOnTheScreen();
  });

  it('shows the error screen for code that fails to load, and its retry loads it again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);

    expect(await Page.preload()).toBe(false);
    render(<Page name="Oksana" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Спробувати ще раз' }));

    expect(await screen.findByText('hello Oksana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
