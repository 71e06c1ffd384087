import { SPRITES_PER_FRAME, markerBitmap, markerPicture } from './marker-sprites';

/** Once the shared loader has started the image (at once, or in the page's next free turn). */
const startedWith = (image: HTMLImageElement, url: string) =>
  vi.waitFor(() => expect(image.getAttribute('src')).toBe(url));

/** The picture at the address, arrived and readable. */
async function arrived(url: string): Promise<void> {
  const image = markerPicture(url, () => undefined);
  await startedWith(image, url);
  Object.defineProperty(image, 'naturalWidth', { value: 25 });
  Object.defineProperty(image, 'complete', { value: true });
  image.dispatchEvent(new Event('load'));
}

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

describe('markerBitmap', () => {
  afterEach(() => vi.unstubAllGlobals());

  it(`draws arrived pictures as bitmaps after the frame, ${SPRITES_PER_FRAME} a frame, in order`, async () => {
    const urls = Array.from(
      { length: 2 * SPRITES_PER_FRAME + 1 },
      (_, i) => `assets/imgs/sprite-test-paced-${i}.svg`,
    );
    for (const url of urls) await arrived(url);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    /** Draws a frame, then lets the task after it run. */
    const nextFrame = async (): Promise<void> => {
      frames.splice(0).forEach((callback) => callback(0));
      await new Promise((done) => setTimeout(done, 5));
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const drawn: number[] = [];
    vi.stubGlobal('createImageBitmap', async (canvas: HTMLCanvasElement) => {
      drawn.push(canvas.width);
      return { width: canvas.width } as ImageBitmap;
    });

    const bitmaps = urls.map((url, i) => markerBitmap(url, 10 + i, 10 + i));
    // None in the task that asked: it may be a frame's worth already.
    expect(drawn).toEqual([]);
    await nextFrame();
    expect(drawn).toHaveLength(SPRITES_PER_FRAME);
    await nextFrame();
    expect(drawn).toHaveLength(2 * SPRITES_PER_FRAME);
    await nextFrame();
    expect(drawn).toEqual(urls.map((_, i) => 10 + i));
    expect((await Promise.all(bitmaps)).map((bitmap) => bitmap.width)).toEqual(drawn);
    await nextFrame();
    expect(frames).toEqual([]);
  });
});
