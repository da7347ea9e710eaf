/*
 * Checks that a prefetch comes down to one boolean: an empty list succeeds without a call, and a
 * rejected call counts as false, just like a picture that failed.
 */
import { Image } from 'expo-image';

import { prefetchPictures } from './index';

// Jest lifts this call above the imports, so `./index` gets the fake as well.
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn() } }));

describe('Android picture cache over expo-image', () => {
  it('asks nothing for no pictures', async () => {
    await expect(prefetchPictures([])).resolves.toBe(true);
    expect(Image.prefetch).not.toHaveBeenCalled();
  });

  it.each([
    ['all loaded', () => Promise.resolve(true), true],
    ['one failed', () => Promise.resolve(false), false],
    ['the call failed', () => Promise.reject(new Error('no cache')), false],
  ])('reports %s as %s', async (_case, answer, outcome) => {
    jest.mocked(Image.prefetch).mockImplementationOnce(answer);
    await expect(prefetchPictures(['https://img.nalvi.ua/a.png'])).resolves.toBe(outcome);
    expect(Image.prefetch).toHaveBeenLastCalledWith(['https://img.nalvi.ua/a.png'], 'memory-disk');
  });
});
