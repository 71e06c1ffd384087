import { PaintRequest } from './tile-painting';

/** One tile the painter was asked for, with its data once read. */
export interface PaintJob<Data> {
  readonly request: PaintRequest;
  /** The tile's name in the label index: x:y:z. */
  readonly key: string;
  readonly order: number;
  data?: Data;
  failure?: string;
  painted: boolean;
}

/**
 * The tiles waiting to be painted, in the order a visitor wants them: the zoom asked last first
 * (older zooms are on their way out), then the nearest the middle of the view, then first asked.
 * A tile forgotten before its data arrives is never painted.
 */
export class PaintQueue<Data> {
  private readonly _jobs = new Map<string, PaintJob<Data>>();
  private _newestZoom = -1;
  private _order = 0;

  add(request: PaintRequest): PaintJob<Data> {
    const job: PaintJob<Data> = {
      request,
      key: `${request.x}:${request.y}:${request.z}`,
      order: this._order++,
      painted: false,
    };
    this._jobs.set(request.id, job);
    this._newestZoom = request.z;
    return job;
  }

  forget(id: string): void {
    this._jobs.delete(id);
  }

  /** Whether the job is still the one asked for under its id (not forgotten, not asked again). */
  holds(job: PaintJob<Data>): boolean {
    return this._jobs.get(job.request.id) === job;
  }

  /** The next tile to paint: its data read (or failed) and not painted since. */
  next(): PaintJob<Data> | undefined {
    let best: PaintJob<Data> | undefined;
    for (const job of this._jobs.values()) {
      if (job.painted || (job.data === undefined && job.failure === undefined)) continue;
      if (!best || this._comesBefore(job, best)) best = job;
    }
    return best;
  }

  /** Labels now reach into these tiles (x:y:z): those painted wait to be painted again. */
  invalidate(keys: ReadonlySet<string>): boolean {
    let again = false;
    for (const job of this._jobs.values()) {
      if (job.painted && keys.has(job.key)) {
        job.painted = false;
        again = true;
      }
    }
    return again;
  }

  private _comesBefore(a: PaintJob<Data>, b: PaintJob<Data>): boolean {
    const aNewest = a.request.z === this._newestZoom;
    if (aNewest !== (b.request.z === this._newestZoom)) return aNewest;
    if (a.request.priority !== b.request.priority) return a.request.priority < b.request.priority;
    return a.order < b.order;
  }
}
