import { LatLng } from '../../lat-lng';
import { MarkerIcon } from '../maps';

let made = 0;

/** One of the many small markers as a canvas draws it: where, which picture, how opaque. */
export class BulkDot {
  /** Unique on the page: how the painting worker knows the dot. */
  readonly id = ++made;

  constructor(
    public position: LatLng | null,
    public icon: MarkerIcon,
    public alpha: number,
    readonly interactive: boolean,
    readonly tap: () => void,
  ) {}
}

/** A canvas the many markers are drawn on: on the page's thread or in a worker. */
export interface BulkSurface {
  /** Draws the dot (now or in a later frame) until it is hidden. */
  show(dot: BulkDot): void;
  hide(dot: BulkDot): void;
  /** Whether the dot is drawn or on its way to be. */
  holds(dot: BulkDot): boolean;
  /** The dot's position, picture or opacity changed. */
  changed(dot: BulkDot): void;
  /** The map is going: nothing more is drawn. */
  close(): void;
}
