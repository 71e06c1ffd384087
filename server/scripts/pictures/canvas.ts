import { encode } from 'jpeg-js';

export type Colour = readonly [number, number, number];

/** Mixes two colours: t = 0 gives a, t = 1 gives b. */
export function mix(a: Colour, b: Colour, t: number): Colour {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function shade(c: Colour, factor: number): Colour {
  return [c[0] * factor, c[1] * factor, c[2] * factor];
}

/**
 * An RGB picture drawn in scene coordinates: y runs from 0 (top) to 1 (bottom) over the
 * picture's height, x from -0.5 to 0.5 over a square's width. Wider pictures see more of
 * the scene at the sides, so one scene serves every size and shape.
 */
export class Canvas {
  readonly data: Uint8ClampedArray;
  private readonly _scale: number;

  constructor(
    readonly width: number,
    readonly height: number,
    /** A zoom and a shift of the viewpoint, for several photos of one scene. */
    private readonly _view = { zoom: 1, dx: 0, dy: 0 },
    /** Which side the sun lights the scene from. */
    readonly sunFromLeft = true,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4).fill(255);
    this._scale = height * _view.zoom;
  }

  px(x: number): number {
    return this.width / 2 + (x - this._view.dx) * this._scale;
  }
  py(y: number): number {
    return this.height / 2 + (y - 0.5 - this._view.dy) * this._scale;
  }
  /** The scene x at the left and right edges of the picture. */
  get left(): number {
    return this._view.dx - this.width / 2 / this._scale;
  }
  get right(): number {
    return this._view.dx + this.width / 2 / this._scale;
  }

  private _plot(x: number, y: number, c: Colour, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    // The buffer clamps each channel to 0–255.
    d[i] = d[i] + (c[0] - d[i]) * alpha;
    d[i + 1] = d[i + 1] + (c[1] - d[i + 1]) * alpha;
    d[i + 2] = d[i + 2] + (c[2] - d[i + 2]) * alpha;
  }

  /** Paints every pixel whose centre lies in the scene box and passes the test. */
  private _fill(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    colour: (x: number, y: number) => Colour | null,
    alpha: number,
  ): void {
    const left = Math.max(0, Math.floor(this.px(x0)));
    const right = Math.min(this.width, Math.ceil(this.px(x1)));
    const top = Math.max(0, Math.floor(this.py(y0)));
    const bottom = Math.min(this.height, Math.ceil(this.py(y1)));
    for (let y = top; y < bottom; y++) {
      const sy = (y + 0.5 - this.height / 2) / this._scale + 0.5 + this._view.dy;
      for (let x = left; x < right; x++) {
        const sx = (x + 0.5 - this.width / 2) / this._scale + this._view.dx;
        const c = colour(sx, sy);
        if (c) this._plot(x, y, c, alpha);
      }
    }
  }

  /** A band across the whole picture, shaded from top to bottom. */
  band(y0: number, y1: number, top: Colour, bottom: Colour): void {
    this._fill(this.left - 1, y0, this.right + 1, y1, (_x, y) => mix(top, bottom, (y - y0) / (y1 - y0)), 1);
  }

  /**
   * Lays soft light over the whole picture: a little brighter towards the sun, with the
   * passing shadows of clouds. Besides looking like daylight, the gentle slopes give flat
   * surfaces a steady left-right order of their own, which keeps a picture's difference hash
   * the same at every size and apart from other records' pictures.
   */
  daylight(clouds: { fx: number; fy: number; px: number; py: number }): void {
    const towardsSun = this.sunFromLeft ? -1 : 1;
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      const sy = (y + 0.5 - this.height / 2) / this._scale + 0.5 + this._view.dy;
      const shadow = Math.cos(clouds.fy * sy + clouds.py);
      for (let x = 0; x < this.width; x++) {
        const sx = (x + 0.5 - this.width / 2) / this._scale + this._view.dx;
        const factor =
          1 +
          0.05 * Math.max(-1, Math.min(1, sx * towardsSun)) +
          0.07 * Math.sin(clouds.fx * sx + clouds.px) * shadow;
        const i = (y * this.width + x) * 4;
        d[i] *= factor;
        d[i + 1] *= factor;
        d[i + 2] *= factor;
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, c: Colour, alpha = 1): void {
    this._fill(x0, y0, x1, y1, () => c, alpha);
  }

  /** A rectangle shaded from its sunlit side to its shaded side. */
  sideLitRect(x0: number, y0: number, x1: number, y1: number, sunlit: Colour, shaded: Colour): void {
    const [left, right] = this.sunFromLeft ? [sunlit, shaded] : [shaded, sunlit];
    this._fill(x0, y0, x1, y1, (x) => mix(left, right, (x - x0) / (x1 - x0)), 1);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Colour, alpha = 1): void {
    this._fill(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      (x, y) => (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? c : null),
      alpha,
    );
  }

  /** A soft glow: full colour at the centre, fading to nothing at the radius. */
  glow(cx: number, cy: number, r: number, c: Colour, strength = 1): void {
    const d = this.data;
    this._fill(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      (x, y) => {
        const t = 1 - Math.hypot(x - cx, y - cy) / r;
        if (t <= 0) return null;
        const px = Math.floor(this.px(x));
        const py = Math.floor(this.py(y));
        const i = (py * this.width + px) * 4;
        const a = Math.min(1, t * t * strength);
        return [d[i] + (c[0] - d[i]) * a, d[i + 1] + (c[1] - d[i + 1]) * a, d[i + 2] + (c[2] - d[i + 2]) * a];
      },
      1,
    );
  }

  /** A convex polygon, its points in order. */
  polygon(points: readonly (readonly [number, number])[], c: Colour, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const n = points.length;
    // The sign of the winding, so that either order of the points works.
    let area = 0;
    for (let i = 0; i < n; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % n];
      area += ax * by - bx * ay;
    }
    const sign = Math.sign(area) || 1;
    this._fill(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      (x, y) => {
        for (let i = 0; i < n; i++) {
          const [ax, ay] = points[i];
          const [bx, by] = points[(i + 1) % n];
          if (((bx - ax) * (y - ay) - (by - ay) * (x - ax)) * sign < 0) return null;
        }
        return c;
      },
      alpha,
    );
  }

  /** A round-headed arch: a rectangle with a half disc on top. */
  arch(x0: number, top: number, x1: number, bottom: number, c: Colour, alpha = 1): void {
    const r = (x1 - x0) / 2;
    this.rect(x0, top + r, x1, bottom, c, alpha);
    this._fill(
      x0,
      top,
      x1,
      top + r,
      (x, y) => (Math.hypot(x - (x0 + r), y - (top + r)) <= r ? c : null),
      alpha,
    );
  }

  toJpeg(quality: number): Buffer {
    const rgba = Buffer.from(this.data.buffer, this.data.byteOffset, this.data.byteLength);
    return encode({ data: rgba, width: this.width, height: this.height }, quality).data;
  }
}
