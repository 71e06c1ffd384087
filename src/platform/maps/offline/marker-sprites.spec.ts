import { markerPicture } from './marker-sprites';

/** Once the shared loader has started the image (at once, or in the page's next free turn). */
const startedWith = (image: HTMLImageElement, url: string) =>
  vi.waitFor(() => expect(image.getAttribute('src')).toBe(url));

describe('markerPicture', () => {
  it('tells those waiting when a picture arrives, not when it fails: one that fails is asked for again when next wanted', async () => {
    const url = 'assets/imgs/sprite-test-arrives.svg';
    const arrived = vi.fn();
    const image = markerPicture(url, arrived);
    await startedWith(image, url);
    Object.defineProperty(image, 'naturalWidth', { value: 25 });
    Object.defineProperty(image, 'complete', { value: true });
    image.dispatchEvent(new Event('load'));
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(markerPicture(url, arrived)).toBe(image);

    const broken = 'assets/imgs/sprite-test-broken.svg';
    const waiting = vi.fn();
    const first = markerPicture(broken, waiting);
    await startedWith(first, broken);
    first.dispatchEvent(new Event('error'));
    expect(waiting).not.toHaveBeenCalled();
    const again = markerPicture(broken, waiting);
    expect(again).not.toBe(first);
    await startedWith(again, broken);
    // Ends what it started, so that the shared loader holds nothing for the tests after.
    again.dispatchEvent(new Event('error'));
    expect(waiting).not.toHaveBeenCalled();
  });
});
