import { PICTURES_AT_ONCE, loadPicture, pictureReady, preparePictures } from './picture-loads';

// Each test asks for addresses of its own: the loader remembers every address it has started.
let run = 0;
const address = (name: string | number) => `assets/imgs/test-${run}-${name}.svg`;

/** Whether the image has been given its address (its load has started). */
const started = (image: HTMLImageElement) => !!image.getAttribute('src');
const arrive = (image: HTMLImageElement, event: 'load' | 'error' = 'load') =>
  image.dispatchEvent(new Event(event));

describe('loadPicture', () => {
  let frames: FrameRequestCallback[];

  /** Draws the next frame, then runs what waited for it (the turns go on a frame after the one drawn). */
  const nextFrame = async () => {
    for (let i = 0; i < 2; i++) {
      frames.splice(0).forEach((callback) => callback(0));
      await vi.advanceTimersByTimeAsync(1);
    }
  };

  beforeEach(() => {
    run++;
    frames = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(async () => {
    // What a test left on its way arrives, so that the next test starts with none.
    for (let i = 0; i < 8; i++) {
      await vi.advanceTimersByTimeAsync(3000);
      await nextFrame();
    }
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it(`has at most ${PICTURES_AT_ONCE} new picture on its way, the next started a frame after it arrives`, async () => {
    expect(PICTURES_AT_ONCE).toBe(1);
    const images = Array.from({ length: 3 }, () => new Image());
    images.forEach((image, i) => loadPicture(image, address(i)));
    expect(images.map(started)).toEqual([true, false, false]);
    expect(images[0].getAttribute('src')).toBe(address(0));

    arrive(images[0]);
    expect(images.filter(started).length).toBe(1);
    await nextFrame();
    expect(images.map(started)).toEqual([true, true, false]);

    // A failed picture frees its place as an arrived one does.
    arrive(images[1], 'error');
    await nextFrame();
    expect(images.map(started)).toEqual([true, true, true]);
  });

  it('starts at once an address asked for before, and gives an address asked twice to both images', async () => {
    const first = [new Image(), new Image(), new Image()];
    first.forEach((image, i) => loadPicture(image, address(i)));
    const again = new Image();
    loadPicture(again, address(0));
    expect(started(again)).toBe(true);

    // The third address is still waiting: a second image of it waits in line too, and both get it.
    const twin = new Image();
    loadPicture(twin, address(2));
    expect(started(twin)).toBe(false);
    for (const image of first.slice(0, 2)) {
      arrive(image);
      await nextFrame();
    }
    expect(started(first[2]) && started(twin)).toBe(true);
  });

  it('prepares pictures ahead in the same line, once each: a map asking for one later gets it at once', async () => {
    preparePictures([address('a'), address('b'), address('a')]);
    preparePictures([address('b')]);
    const marker = new Image();
    loadPicture(marker, address('b'));
    expect(started(marker)).toBe(false);

    // The prepared images are the loader's own: the first one's place frees after the stall time.
    await vi.advanceTimersByTimeAsync(3000);
    await nextFrame();
    expect(started(marker)).toBe(true);
    const later = new Image();
    loadPicture(later, address('a'));
    expect(started(later)).toBe(true);
  });

  it('drops the prepared pictures still waiting once their preparation ends, and prepares them again when asked', async () => {
    const busy = new Image();
    loadPicture(busy, address('busy'));
    const preparation = new AbortController();
    preparePictures([address('p1'), address('p2')], preparation.signal);
    preparation.abort();
    const marker = new Image();
    loadPicture(marker, address('mine'));

    arrive(busy);
    await nextFrame();
    // The map's own picture goes next: the two dropped ones are not asked for.
    expect(started(marker)).toBe(true);
    arrive(marker);
    await nextFrame();

    preparePictures([address('p2')]);
    await nextFrame();
    // Prepared again, it is on its way: another image of it starts at once, ahead of one waiting.
    loadPicture(new Image(), address('waits'));
    const later = new Image();
    loadPicture(later, address('p2'));
    expect(started(later)).toBe(true);
  });

  it('skips a waiting picture no longer wanted, and a stalled one holds back the others for 3 s at most', async () => {
    loadPicture(new Image(), address('stalled'));
    let wanted = true;
    const dropped = new Image();
    loadPicture(dropped, address('dropped'), () => wanted);
    const last = new Image();
    loadPicture(last, address('last'));
    wanted = false;

    await vi.advanceTimersByTimeAsync(2000);
    await nextFrame();
    expect(started(last)).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await nextFrame();
    expect(started(dropped)).toBe(false);
    expect(started(last)).toBe(true);
  });

  it('tells a picture ready only once asked for, arrived and readable', async () => {
    const image = new Image();
    expect(image.complete).toBe(true);
    expect(pictureReady(image)).toBe(false);
    image.src = address('ready');
    vi.spyOn(image, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(image, 'naturalWidth', 'get').mockReturnValue(0);
    expect(pictureReady(image)).toBe(false);
    width.mockReturnValue(25);
    expect(pictureReady(image)).toBe(true);
  });
});
