/*
 * Checks the order in which a PaintQueue gives out tiles, and which tiles it holds back. Each test
 * adds requests, then sets data or failure on the returned job itself, since the queue keeps that
 * same object and reads its state at each next(). Draining marks jobs painted without removing
 * them, which lets the last test make some of them due again.
 */
import { PaintQueue } from './paint-queue';
import { PaintRequest } from './tile-painting';

const tile = (id: string, z: number, priority: number, x = 0, y = 0): PaintRequest => ({
  type: 'paint',
  id,
  z,
  x,
  y,
  ratio: 1,
  priority,
});

/** Takes every ready tile in the queue's order, marking each painted. */
function drain(queue: PaintQueue<string>): string[] {
  const order: string[] = [];
  // next() leaves the job in the queue, so without the painted mark below it would return the same
  // one forever.
  for (let job = queue.next(); job; job = queue.next()) {
    job.painted = true;
    order.push(job.request.id);
  }
  return order;
}

describe('PaintQueue', () => {
  it('paints the zoom asked last first, then the middle of the view, then in the order asked; never a tile still reading', () => {
    const queue = new PaintQueue<string>();
    const ready = (request: PaintRequest) => (queue.add(request).data = 'tile');
    ready(tile('old-middle', 13, 0));
    ready(tile('far', 14, 2.5));
    ready(tile('near-b', 14, 0.5));
    queue.add(tile('reading', 14, 0));
    ready(tile('near-a', 14, 0.5));
    // A failure makes a tile ready as data does; at distance 3 it comes last of zoom 14, yet
    // before zoom 13.
    queue.add(tile('failed', 14, 3)).failure = 'TypeError: Failed to fetch';

    // near-a was asked after near-b at the same distance: asked order breaks the tie.
    expect(drain(queue)).toEqual(['near-b', 'near-a', 'far', 'failed', 'old-middle']);
  });

  it('never paints a tile the map dropped, nor the old request of a tile asked for again', () => {
    const queue = new PaintQueue<string>();
    const dropped = queue.add(tile('1/0:0:13', 13, 0));
    queue.forget('1/0:0:13');
    dropped.data = 'tile';
    expect(queue.next()).toBeUndefined();
    expect(queue.holds(dropped)).toBe(false);

    const again = queue.add(tile('1/0:0:13', 13, 0));
    expect(queue.holds(again)).toBe(true);
    expect(queue.next()).toBeUndefined();
    again.data = 'tile';
    expect(queue.next()).toBe(again);
  });

  it('paints again only the painted tiles a new label reaches into', () => {
    const queue = new PaintQueue<string>();
    // Priorities are x - 10, so 0, 1 and 2: b still comes before c when both are painted again.
    for (const [id, x] of [
      ['a', 10],
      ['b', 11],
      ['c', 12],
    ] as const)
      queue.add(tile(id, 15, x - 10, x, 20)).data = 'tile';
    queue.add(tile('waiting', 15, 9, 13, 20));
    drain(queue);

    expect(queue.invalidate(new Set(['99:99:15']))).toBe(false);
    expect(queue.next()).toBeUndefined();
    // 13:20:15 is still reading: it will be painted with the label anyway.
    expect(queue.invalidate(new Set(['11:20:15', '12:20:15', '13:20:15']))).toBe(true);
    expect(drain(queue)).toEqual(['b', 'c']);
  });
});
