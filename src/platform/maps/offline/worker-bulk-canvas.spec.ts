import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { BulkDot } from './bulk-dot';
import { BulkPainterMessage, DotsUpdate, PaintedDot, SpriteShape, putDots } from './bulk-painting';
import { SpriteSource } from './marker-sprites';
import { WorkerBulkCanvas } from './worker-bulk-canvas';

/** A painting worker that only notes what it is sent; the test answers for it. */
class FakeWorker {
  readonly posted: BulkPainterMessage[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  postMessage(message: BulkPainterMessage): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: unknown): void {
    this.onmessage?.({ data });
  }
  updates(): DotsUpdate[] {
    return this.posted.filter((m): m is DotsUpdate => m.type === 'update');
  }
  /** The dots each update put, unpacked as the worker does. */
  puts(): PaintedDot[][] {
    const shapes: SpriteShape[] = [];
    return this.updates().map((update) => putDots(update, shapes));
  }
}

const bitmap = (width: number, height: number) => ({ width, height, close: vi.fn() });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const CENTRE = { lat: 40.352, lng: 18.174 };
const ICON = { url: 'shop.svg', width: 30, height: 30, round: true };

describe('WorkerBulkCanvas', () => {
  let map: L.Map;
  let worker: FakeWorker;
  let canvas: WorkerBulkCanvas;
  let pane: HTMLElement;
  let shown: object[];
  /**
   * The pictures, made at once: the page's real picture loader is shared by every test file, and a
   * picture that never arrives here would hold it for seconds.
   */
  let sprites: ReturnType<typeof vi.fn<SpriteSource>>;

  beforeEach(() => {
    const container = document.createElement('div');
    Object.defineProperty(container, 'clientWidth', { value: 400 });
    Object.defineProperty(container, 'clientHeight', { value: 800 });
    document.body.append(container);
    map = L.map(container, { zoomAnimation: false, fadeAnimation: false }).setView(
      [CENTRE.lat, CENTRE.lng],
      15,
    );
    pane = map.createPane('vm-bulk-markers');
    worker = new FakeWorker();
    shown = [];
    // The page's test browser has no canvas: what is handed to one is noted, and drawing does nothing.
    const context = new Proxy(
      { transferFromImageBitmap: (b: object) => shown.push(b) } as Record<string, unknown>,
      {
        get: (target, key: string) => (key in target ? target[key] : () => undefined),
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => context as unknown as RenderingContext,
    );
    sprites = vi.fn(() => Promise.resolve(bitmap(30, 30) as unknown as ImageBitmap));
    canvas = made().addTo(map);
    worker.answer({ type: 'ready' });
  });

  afterEach(() => {
    canvas.close();
    map.remove();
    vi.restoreAllMocks();
  });

  /** The canvas on the test's map, with the fake worker (or `start`) and the pictures made at once. */
  const made = (start = () => worker as unknown as Worker) =>
    new WorkerBulkCanvas(map, pane, 'vm-bulk-markers', start, sprites);

  const dot = (tap = vi.fn(), interactive = true, at = CENTRE) => new BulkDot(at, ICON, 1, interactive, tap);

  it('sends what changed and where the map stands in one update, and places each drawing with its canvas', async () => {
    await settle();
    const dots = [dot(), dot(), dot()];
    dots.forEach((d) => canvas.show(d));
    canvas.show(dots[0]);
    await settle();
    const update = worker.updates().at(-1)!;
    const put = worker.puts().at(-1)!;
    expect(put.map((p) => p.id)).toEqual(dots.map((d) => d.id));
    expect(put[0]).toMatchObject({
      ...CENTRE,
      width: 30,
      height: 30,
      round: true,
      alpha: 1,
      sprite: '30x30 shop.svg',
    });
    expect(pane.dataset['pending']).toBe('3');
    // The picture is made once for all three, and goes to the worker.
    expect(sprites.mock.calls).toEqual([['shop.svg', 30, 30]]);
    expect(worker.posted.filter((m) => m.type === 'sprite').map((m) => m.type === 'sprite' && m.key)).toEqual(
      ['30x30 shop.svg'],
    );

    // The view reaches a tenth of the map past each side; its corner is in world pixels.
    const first = worker.updates()[0];
    const min = map.containerPointToLayerPoint([-40, -80]).round();
    expect(first.view).toMatchObject({ zoom: 15, width: 480, height: 960 });
    expect(first.view!.left).toBe(map.getPixelOrigin().x + min.x);

    const drawing = bitmap(480, 960);
    worker.answer({ type: 'drawn', serial: update.serial, bitmap: drawing });
    const element = pane.querySelector('canvas')!;
    expect([element.width, element.height, element.style.width]).toEqual([480, 960, '480px']);
    expect(L.DomUtil.getPosition(element)).toEqual(min);
    expect(shown).toEqual([drawing]);
    expect([pane.dataset['pending'], pane.dataset['drawn']]).toEqual(['0', '3']);

    // A drawing older than the one placed is let go, never shown.
    const late = bitmap(480, 960);
    worker.answer({ type: 'drawn', serial: update.serial - 1, bitmap: late });
    expect(late.close).toHaveBeenCalled();
    expect(shown).toEqual([drawing]);

    canvas.hide(dots[1]);
    await settle();
    expect(worker.puts().at(-1)).toEqual([]);
    expect([...worker.updates().at(-1)!.drop]).toEqual([dots[1].id]);
    expect(worker.updates().at(-1)!.view).toBeUndefined();
  });

  it('finds a tap by the dots: the top-most that takes taps, within its picture', async () => {
    const below = dot();
    const above = dot(vi.fn(), false);
    const other = dot();
    [below, above, other].forEach((d) => canvas.show(d));
    await settle();
    const tapAt = (px: L.Point) => map.fire('click', { layerPoint: px, latlng: map.layerPointToLatLng(px) });
    const centre = map.latLngToLayerPoint([CENTRE.lat, CENTRE.lng]);

    tapAt(centre.add([14, 0]));
    expect(below.tap).not.toHaveBeenCalled();
    expect(other.tap).toHaveBeenCalledTimes(1);

    // Put again (a new picture), a dot comes on top, as the worker draws it.
    canvas.changed(below);
    tapAt(centre);
    expect(below.tap).toHaveBeenCalledTimes(1);
    expect(above.tap).not.toHaveBeenCalled();

    // A mouse over one shows the pointer.
    map.fire('mousemove', { layerPoint: centre, latlng: map.layerPointToLatLng(centre) });
    expect(pane.querySelector('canvas')!.classList).toContain('leaflet-interactive');

    tapAt(centre.add([0, 40]));
    canvas.hide(below);
    canvas.hide(other);
    tapAt(centre);
    expect(below.tap).toHaveBeenCalledTimes(1);
    expect(other.tap).toHaveBeenCalledTimes(1);
  });

  it('follows the map to a new view with one update and keeps the last drawing until the new one comes', async () => {
    canvas.show(dot());
    await settle();
    const drawing = bitmap(480, 960);
    worker.answer({ type: 'drawn', serial: worker.updates().at(-1)!.serial, bitmap: drawing });
    const element = pane.querySelector('canvas')!;
    const before = L.DomUtil.getPosition(element);

    map.panBy([100, 0], { animate: false });
    await settle();
    const moved = worker.updates().at(-1)!;
    expect(moved.view!.left).toBe(worker.updates()[0].view!.left + 100);
    expect(L.DomUtil.getPosition(element)).toEqual(before);

    worker.answer({ type: 'drawn', serial: moved.serial, bitmap: bitmap(480, 960) });
    expect(L.DomUtil.getPosition(element).x).toBe(before.x + 100);
  });

  it.each([
    ['fails to start', () => worker.onerror!({ preventDefault: vi.fn() })],
    ['cannot be made', null],
  ])('leaves the dots to a canvas on the page when its worker %s', async (_name, fail) => {
    // Pictures of no size: the page's canvas then asks the shared picture loader for nothing.
    const sizeless = () => new BulkDot(CENTRE, { ...ICON, width: 0, height: 0 }, 1, true, vi.fn());
    const early = sizeless();
    let other = canvas;
    if (fail) {
      canvas.close();
      worker = new FakeWorker();
      other = made().addTo(map);
      other.show(early);
      fail();
    } else {
      other = made(() => {
        throw new Error('no workers here');
      });
      other.show(early);
    }
    const later = sizeless();
    other.show(later);
    expect([other.holds(early), other.holds(later)]).toEqual([true, true]);
    // The page's canvas puts them on in the frames after.
    for (let i = 0; i < 10 && pane.dataset['drawn'] !== '2'; i++) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1)));
    }
    expect(pane.dataset['drawn']).toBe('2');
    other.hide(later);
    expect(other.holds(later)).toBe(false);
    other.close();
  });
});
