// A tiny raster canvas: shapes are inside-tests in a 0..1 unit square (scaled to the picture), drawn with 4 x 4
// supersampling for soft edges.
import { Buffer } from 'node:buffer';

const SUB = 4;

export const hex = (colour, alpha = 1) => {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
};

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 4); // premultiplied 0..1
  }

  /** Paints `colour` ([r, g, b, a]) where `inside(u, v)` holds; u and v run 0..1 across the picture. */
  fill(inside, colour) {
    const [r, g, b, a] = colour;
    const { width, height, pixels } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0;
        for (let sy = 0; sy < SUB; sy++) {
          for (let sx = 0; sx < SUB; sx++) {
            if (inside((x + (sx + 0.5) / SUB) / width, (y + (sy + 0.5) / SUB) / height)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = (a * hits) / (SUB * SUB);
        const i = (y * width + x) * 4;
        pixels[i] = (r / 255) * alpha + pixels[i] * (1 - alpha);
        pixels[i + 1] = (g / 255) * alpha + pixels[i + 1] * (1 - alpha);
        pixels[i + 2] = (b / 255) * alpha + pixels[i + 2] * (1 - alpha);
        pixels[i + 3] = alpha + pixels[i + 3] * (1 - alpha);
      }
    }
    return this;
  }

  /** A vertical gradient over the whole picture, from `top` to `bottom`. */
  gradient(top, bottom) {
    const { width, height, pixels } = this;
    for (let y = 0; y < height; y++) {
      const t = height > 1 ? y / (height - 1) : 0;
      const c = top.map((v, k) => v + (bottom[k] - v) * t);
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        pixels.set([(c[0] / 255) * c[3], (c[1] / 255) * c[3], (c[2] / 255) * c[3], c[3]], i);
      }
    }
    return this;
  }

  /** 8-bit straight-alpha RGBA. */
  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.pixels.length; i += 4) {
      const a = this.pixels[i + 3];
      const un = (v) => Math.round(a > 0 ? Math.min(1, v / a) * 255 : 0);
      out.set([un(this.pixels[i]), un(this.pixels[i + 1]), un(this.pixels[i + 2]), Math.round(a * 255)], i);
    }
    return out;
  }
}

// Shapes, in unit coordinates. `aspect` (width / height of the picture) keeps circles round in wide pictures.
export const circle =
  (cx, cy, r, aspect = 1) =>
  (u, v) =>
    ((u - cx) * aspect) ** 2 + (v - cy) ** 2 <= r * r;

export const ring =
  (cx, cy, r, w, aspect = 1) =>
  (u, v) => {
    const d = Math.sqrt(((u - cx) * aspect) ** 2 + (v - cy) ** 2);
    return d <= r && d >= r - w;
  };

export const rect = (x, y, w, h) => (u, v) => u >= x && u <= x + w && v >= y && v <= y + h;

export const roundRect =
  (x, y, w, h, r, aspect = 1) =>
  (u, v) => {
    if (!rect(x, y, w, h)(u, v)) return false;
    const rx = r / aspect;
    const cx = Math.min(Math.max(u, x + rx), x + w - rx);
    const cy = Math.min(Math.max(v, y + r), y + h - r);
    return ((u - cx) * aspect) ** 2 + (v - cy) ** 2 <= r * r;
  };

export const polygon = (points) => (u, v) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const segmentDistance = (u, v, [x1, y1], [x2, y2], aspect) => {
  const dx = (x2 - x1) * aspect;
  const dy = y2 - y1;
  const px = (u - x1) * aspect;
  const py = v - y1;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - t * dx, py - t * dy);
};

/** A stroke with round ends and joints along the points. */
export const polyline =
  (points, width, aspect = 1) =>
  (u, v) => {
    for (let i = 1; i < points.length; i++) {
      if (segmentDistance(u, v, points[i - 1], points[i], aspect) <= width / 2) return true;
    }
    return false;
  };

/** A stroke along a circle from angle `from` to `to` (degrees, clockwise from three o'clock). */
export const arc =
  (cx, cy, r, width, from, to, aspect = 1) =>
  (u, v) => {
    const x = (u - cx) * aspect;
    const y = v - cy;
    const d = Math.hypot(x, y);
    if (Math.abs(d - r) > width / 2) return false;
    let angle = (Math.atan2(y, x) * 180) / Math.PI;
    if (angle < 0) angle += 360;
    return from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
  };

export const union =
  (...shapes) =>
  (u, v) =>
    shapes.some((s) => s(u, v));
export const minus = (shape, cut) => (u, v) => shape(u, v) && !cut(u, v);

/** A star of `points` points. */
export const star = (cx, cy, outer, inner, points = 5) =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = (Math.PI * i) / points - Math.PI / 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
