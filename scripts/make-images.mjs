#!/usr/bin/env node
// Draws every picture the app carries (icons, backgrounds, the logo, the sign-up
// pictures and the thank-you animation) and writes them into app/src/assets.
//
//   node scripts/make-images.mjs
//
// Nothing beyond Node is needed: shapes are rasterised here (exact horizontal
// coverage, 16 sub-scanlines, non-zero winding), letters come from the Open Sans
// files the app already carries, and small PNG, JPEG and GIF encoders at the end
// of this file write the results. The output is deterministic, so re-running the
// script on an unchanged file gives byte-identical assets.

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Paths start from the script's own location rather than the working directory, so the command
 * writes to the same place wherever it is started.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'app/src/assets');
const FONT_DIR = join(ROOT, 'node_modules/@expo-google-fonts/open-sans');

// ---------------------------------------------------------------- colours

function hex(value, alpha = 1) {
  // The short form doubles each digit, so '#abc' becomes 'aabbcc'. Digits after the sixth are
  // ignored; opacity comes from the second argument instead.
  let h = value.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = parseInt(h.slice(0, 6), 16);
  // Channels are fractions from 0 to 1 and are not multiplied by alpha; paintMask does that.
  // '#3182CE' gives 49/255, 130/255 and 206/255, about 0.19, 0.51 and 0.81.
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Alpha is blended along with the colour channels. t = 0 gives a and t = 1 gives b; t is not
 * clamped, so callers keep it between the two.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const withAlpha = (c, a) => [c[0], c[1], c[2], a];

// The app's palette; icons stay within it so they sit well on every screen.
const C = {
  blue: hex('#3182CE'),
  tabBlue: hex('#3684CB'),
  darkBlue: hex('#0F4489'),
  navy: hex('#09428B'),
  lightBlue: hex('#DDE9F3'),
  pink: hex('#D9534F'),
  green: hex('#00A86B'),
  red: hex('#F02871'),
  teal: hex('#1A9FB5'),
  yellow: hex('#F2B90C'),
  grey: hex('#B2B2B2'),
  viewGrey: hex('#CACACA'),
  border: hex('#9F9F9F'),
  darkGrey: hex('#5F5F5F'),
  text: hex('#4B4B4B'),
  white: hex('#FFFFFF'),
};

// ---------------------------------------------------------------- geometry
// A path is a list of closed sub-paths, each a list of [x, y] points. Filled
// shapes are built with positive orientation so that overlapping parts unite
// under the non-zero rule; holes are sub-paths of the opposite orientation.

const TAU = Math.PI * 2;
const PI = Math.PI;

/**
 * Shoelace sum. The y axis points down, so a positive area means clockwise on screen: (0,0),
 * (1,0), (1,1), (0,1) gives +1.
 */
function signedArea(sub) {
  let a = 0;
  for (let i = 0, j = sub.length - 1; i < sub.length; j = i++) a += sub[j][0] * sub[i][1] - sub[i][0] * sub[j][1];
  return a / 2;
}

/**
 * Returns the array it was given when the direction already fits or the area is zero, and a
 * reversed copy otherwise. The input is not modified, but the result may be that same input.
 */
function orient(sub, sign = 1) {
  const a = signedArea(sub);
  return a === 0 || Math.sign(a) === sign ? sub : [...sub].reverse();
}

/**
 * Gives n + 1 points, both ends included. Growing angles run clockwise on screen, so 0 to PI is
 * the lower half. Without steps a full turn gets 120 segments and a quarter turn 30, with a
 * minimum of 6.
 */
function arc(cx, cy, rx, ry, a0, a1, steps) {
  const n = steps ?? Math.max(6, Math.ceil((Math.abs(a1 - a0) / TAU) * 120));
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/**
 * The last point of the full turn falls on the first and is dropped, because sub-paths close
 * themselves.
 */
const ellipse = (cx, cy, rx, ry) => [orient(arc(cx, cy, rx, ry, 0, TAU).slice(0, -1))];
const circle = (cx, cy, r) => ellipse(cx, cy, r, r);
const poly = (pts) => [orient(pts)];
/**
 * Put in the same path as a positively oriented shape, the reversed sub-path brings the winding
 * number back to 0, which leaves its inside unpainted.
 */
const hole = (path) => path.map((sub) => orient(sub, -1));

function roundRect(x, y, w, h, r) {
  // The radius is limited to half the shorter side so that the corner arcs cannot overlap. A
  // radius of 0 collapses each arc onto its corner and gives a plain rectangle.
  const q = Math.min(r, w / 2, h / 2);
  return poly([
    ...arc(x + w - q, y + q, q, q, -PI / 2, 0),
    ...arc(x + w - q, y + h - q, q, q, 0, PI / 2),
    ...arc(x + q, y + h - q, q, q, PI / 2, PI),
    ...arc(x + q, y + q, q, q, PI, (3 * PI) / 2),
  ]);
}

/** A polygon whose corners are replaced by arcs of radius r (convex or concave). */
function roundPolyPoints(pts, r) {
  const out = [];
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const p = pts[i];
    const a = pts[(i + n - 1) % n];
    const b = pts[(i + 1) % n];
    const la = Math.hypot(a[0] - p[0], a[1] - p[1]);
    const lb = Math.hypot(b[0] - p[0], b[1] - p[1]);
    // Unit vectors from the corner towards its two neighbours. Neighbouring points must differ,
    // since la and lb are divisors here.
    const u = [(a[0] - p[0]) / la, (a[1] - p[1]) / la];
    const v = [(b[0] - p[0]) / lb, (b[1] - p[1]) / lb];
    const cos = Math.max(-1, Math.min(1, u[0] * v[0] + u[1] * v[1]));
    const half = Math.acos(cos) / 2;
    // Very sharp spikes and nearly straight corners stay as they are. The tangent of the half
    // angle goes to zero or to infinity there, and on a straight line the bisector has no length
    // to divide by.
    if (half < 1e-3 || Math.PI / 2 - half < 1e-3) {
      out.push(p);
      continue;
    }
    // d is the distance from the corner to where the arc touches each side. Stopping at half a
    // side keeps neighbouring arcs apart, and rr is the radius that then fits. A right angle with
    // r = 2 and sides 3 and 10 gives d = 1.5 and rr = 1.5.
    const d = Math.min(r / Math.tan(half), la / 2, lb / 2);
    const rr = d * Math.tan(half);
    const t1 = [p[0] + u[0] * d, p[1] + u[1] * d];
    const t2 = [p[0] + v[0] * d, p[1] + v[1] * d];
    const bis = [u[0] + v[0], u[1] + v[1]];
    const bl = Math.hypot(bis[0], bis[1]);
    // The arc's centre lies on the bisector of the corner, rr / sin(half) away from it; for a
    // right angle with rr = 1.5 that is about 2.12.
    const c = [p[0] + (bis[0] / bl) * (rr / Math.sin(half)), p[1] + (bis[1] / bl) * (rr / Math.sin(half))];
    let a1 = Math.atan2(t1[1] - c[1], t1[0] - c[0]);
    let a2 = Math.atan2(t2[1] - c[1], t2[0] - c[0]);
    // atan2 jumps between PI and -PI, so the end angle is shifted by whole turns until the sweep
    // is at most half a turn. From 3.0 to -3.0 the end becomes about 3.28 and the arc turns 0.28
    // instead of running back almost all the way round.
    while (a2 - a1 > PI) a2 -= TAU;
    while (a1 - a2 > PI) a2 += TAU;
    out.push(...arc(c[0], c[1], rr, rr, a1, a2, 10));
  }
  return out;
}

const roundPoly = (pts, r) => poly(roundPolyPoints(pts, r));

/** Outline of a polyline of the given width, with round joins and caps. */
function stroke(pts, width, { closed = false } = {}) {
  const r = width / 2;
  const out = [];
  // A closed line repeats its first point so that the loop below also makes the closing segment.
  const line = closed ? [...pts, pts[0]] : pts;
  for (let i = 0; i + 1 < line.length; i++) {
    const [x0, y0] = line[i];
    const [x1, y1] = line[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    // Coincident points have no direction, and len is a divisor below. The disc drawn for the
    // point still covers the spot, so a line of a single point becomes a dot.
    if (!len) continue;
    const nx = (-(y1 - y0) / len) * r;
    const ny = ((x1 - x0) / len) * r;
    // Each segment is a rectangle of its own, turned to positive orientation. Where rectangles and
    // discs overlap the winding adds up to 2 or more instead of cancelling, so the pieces fill as
    // one shape.
    out.push(
      orient([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]),
    );
  }
  // One disc per point makes the round joins and caps. For a closed line pts is used instead of
  // line, which would give the first point two discs.
  for (const [x, y] of closed ? pts : line) out.push(circle(x, y, r)[0]);
  return out;
}

const mapPath = (path, fn) => path.map((sub) => sub.map(fn));
const translate = (path, dx, dy) => mapPath(path, ([x, y]) => [x + dx, y + dy]);
const scaleAbout = (path, s, cx, cy) => mapPath(path, ([x, y]) => [cx + (x - cx) * s, cy + (y - cy) * s]);

/**
 * An empty path returns infinite, inverted bounds. centredText then computes a meaningless offset,
 * but there are no points for it to move.
 */
function bounds(path) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const sub of path)
    for (const [x, y] of sub) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  return { x0, y0, x1, y1 };
}

/** The first `fraction` of a polyline's length (for drawing a stroke in steps). */
function partialLine(pts, fraction) {
  const lens = [];
  let total = 0;
  for (let i = 1; i < pts.length; i++) {
    const l = Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]);
    lens.push(l);
    total += l;
  }
  // left is the length still to be drawn. The tick in makeThankYou has segments of about 24.0 and
  // 50.2; a third of their sum is 24.75, so the first is kept whole and the second is cut after
  // about 0.7.
  let left = total * Math.max(0, Math.min(1, fraction));
  const out = [pts[0]];
  for (let i = 1; i < pts.length && left > 0; i++) {
    const l = lens[i - 1];
    // A zero-length segment divides to infinity and is capped at 1, so it merely repeats its
    // point.
    const t = Math.min(1, left / l);
    out.push([pts[i - 1][0] + (pts[i][0] - pts[i - 1][0]) * t, pts[i - 1][1] + (pts[i][1] - pts[i - 1][1]) * t]);
    left -= l;
  }
  return out;
}

// ---------------------------------------------------------------- raster

function addSpan(cov, off, w, xa, xb, weight) {
  // Spans outside the row are dropped and the rest are clipped to it below, so shapes may run past
  // the left and right edges of the canvas.
  if (xb <= 0 || xa >= w || xb <= xa) return;
  const a = Math.max(0, xa);
  const b = Math.min(w, xb);
  const ia = Math.floor(a);
  const ib = Math.floor(b);
  // Pixels get weight in proportion to the width covered. A span from 1.25 to 3.5 gives 0.75 of
  // the weight to pixel 1, all of it to pixel 2 and 0.5 to pixel 3; a span inside one pixel is
  // handled here alone.
  if (ia === ib) {
    cov[off + ia] += (b - a) * weight;
    return;
  }
  cov[off + ia] += (ia + 1 - a) * weight;
  for (let i = ia + 1; i < ib; i++) cov[off + i] += weight;
  if (ib < w) cov[off + ib] += (b - ib) * weight;
}

function boxBlur(src, w, h, radius) {
  const r = Math.max(1, Math.round(radius));
  let a = src;
  // Three box blurs in a row come close to a Gaussian. Each pass writes to new arrays, so the
  // caller's mask keeps its values.
  for (let pass = 0; pass < 3; pass++) {
    const tmp = new Float32Array(w * h);
    for (let y = 0; y < h; y++) {
      let acc = 0;
      // Running sum of the 2r + 1 samples around x = 0. Positions outside the row take the value
      // of the border pixel, so the mask does not fade merely because it meets the edge.
      for (let x = -r; x <= r; x++) acc += a[y * w + Math.min(w - 1, Math.max(0, x))];
      for (let x = 0; x < w; x++) {
        tmp[y * w + x] = acc / (2 * r + 1);
        // Sliding the window adds the sample entering on the right and removes the one leaving on
        // the left, so the cost per pixel does not grow with the radius.
        acc += a[y * w + Math.min(w - 1, x + r + 1)] - a[y * w + Math.max(0, x - r)];
      }
    }
    const out = new Float32Array(w * h);
    for (let x = 0; x < w; x++) {
      let acc = 0;
      for (let y = -r; y <= r; y++) acc += tmp[Math.min(h - 1, Math.max(0, y)) * w + x];
      for (let y = 0; y < h; y++) {
        out[y * w + x] = acc / (2 * r + 1);
        acc += tmp[Math.min(h - 1, y + r + 1) * w + x] - tmp[Math.max(0, y - r) * w + x];
      }
    }
    a = out;
  }
  return a;
}

/** An RGBA canvas (premultiplied floats); drawing coordinates are multiplied by `unit`. */
class Canvas {
  constructor(w, h, unit = 1, background = null) {
    this.w = w;
    this.h = h;
    this.unit = unit;
    this.px = new Float32Array(w * h * 4);
    // The background rectangle is given in drawing units, hence the division by unit; coverage
    // multiplies it back to the full pixel size.
    if (background) this.fill([[[0, 0], [w / unit, 0], [w / unit, h / unit], [0, h / unit]]], background);
  }

  /**
   * Returns one value from 0 to 1 per pixel and leaves the canvas alone. fill, erase and shadow
   * all start from this mask and differ in what they do with it.
   */
  coverage(path) {
    const { w, h, unit } = this;
    const SUB = 16;
    const rows = Array.from({ length: h }, () => []);
    for (const sub of path) {
      for (let i = 0; i < sub.length; i++) {
        const a = sub[i];
        const b = sub[(i + 1) % sub.length];
        const x0 = a[0] * unit;
        const y0 = a[1] * unit;
        const x1 = b[0] * unit;
        const y1 = b[1] * unit;
        // A horizontal edge cannot be crossed by a horizontal sampling line, and its slope would
        // divide by zero.
        if (y0 === y1) continue;
        const edge = { x0, y0, slope: (x1 - x0) / (y1 - y0), top: Math.min(y0, y1), bottom: Math.max(y0, y1), dir: y1 > y0 ? 1 : -1 };
        // Each edge is listed in the pixel rows it touches; edges wholly above or below the canvas
        // give an empty range. Edges to the left or right are kept, because they still count
        // towards the winding of the pixels beside them.
        const r0 = Math.max(0, Math.floor(edge.top));
        const r1 = Math.min(h - 1, Math.floor(edge.bottom));
        for (let r = r0; r <= r1; r++) rows[r].push(edge);
      }
    }
    const cov = new Float32Array(w * h);
    const xs = [];
    for (let r = 0; r < h; r++) {
      const list = rows[r];
      if (list.length < 2) continue;
      for (let s = 0; s < SUB; s++) {
        // Samples lie in the middle of each sixteenth of the row, at r + 1/32, r + 3/32 and so on.
        const y = r + (s + 0.5) / SUB;
        xs.length = 0;
        // The top of an edge is included and its bottom is not, so a sampling line that passes
        // exactly through a vertex between two descending edges meets one of them, not both.
        for (const e of list) if (y >= e.top && y < e.bottom) xs.push({ x: e.x0 + (y - e.y0) * e.slope, dir: e.dir });
        if (xs.length < 2) continue;
        xs.sort((p, q) => p.x - q.x);
        let wind = 0;
        let start = 0;
        for (const { x, dir } of xs) {
          // A span opens when the winding leaves 0 and closes when it returns. Crossings at 2, 4,
          // 6, 8 with directions +, +, -, - give one span from 2 to 8; with +, -, +, - they give 2
          // to 4 and 6 to 8, leaving a hole.
          const before = wind;
          wind += dir;
          if (before === 0 && wind !== 0) start = x;
          else if (before !== 0 && wind === 0) addSpan(cov, r * w, w, start, x, 1 / SUB);
        }
      }
    }
    // Rounding in the summed weights can end slightly above 1, which would make the 1 - a factor
    // in paintMask negative.
    for (let i = 0; i < cov.length; i++) if (cov[i] > 1) cov[i] = 1;
    return cov;
  }

  paintMask(cov, paint, opacity = 1) {
    const { w, px, unit } = this;
    for (let i = 0; i < cov.length; i++) {
      if (cov[i] <= 0) continue;
      // paint is a fixed colour or a function of position. A function is asked at the pixel's
      // centre, in drawing units, so one gradient fits any canvas size.
      const c = typeof paint === 'function' ? paint(((i % w) + 0.5) / unit, (Math.floor(i / w) + 0.5) / unit) : paint;
      const a = c[3] * cov[i] * opacity;
      const j = i * 4;
      // Ordinary source-over blending. The paint is multiplied by its effective alpha here because
      // the canvas stores premultiplied values; half opacity over half opacity gives 0.5 + 0.5 *
      // 0.5 = 0.75.
      px[j] = c[0] * a + px[j] * (1 - a);
      px[j + 1] = c[1] * a + px[j + 1] * (1 - a);
      px[j + 2] = c[2] * a + px[j + 2] * (1 - a);
      px[j + 3] = a + px[j + 3] * (1 - a);
    }
    return this;
  }

  fill(path, paint, opacity = 1) {
    return this.paintMask(this.coverage(path), paint, opacity);
  }

  line(pts, width, paint, options) {
    return this.fill(stroke(pts, width, options), paint);
  }

  /** Removes what lies under the path (a cut-out through to transparency). */
  erase(path) {
    const cov = this.coverage(path);
    for (let i = 0; i < cov.length; i++) {
      if (cov[i] <= 0) continue;
      // All four channels shrink together because they are premultiplied. Lowering alpha alone
      // would brighten the colour when rgba8 divides by it.
      for (let k = 0; k < 4; k++) this.px[i * 4 + k] *= 1 - cov[i];
    }
    return this;
  }

  shadow(path, color, dx, dy, blur) {
    const cov = this.coverage(translate(path, dx, dy));
    // Half the blur distance serves as the box radius. The logo's blur of 16 at unit 1 gives boxes
    // 17 pixels wide, which spread up to 24 pixels over three passes. The shadow must be painted
    // before its shape, or it would lie on top.
    return this.paintMask(boxBlur(cov, this.w, this.h, (blur * this.unit) / 2), color);
  }

  rgba8() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3];
      // Untouched pixels stay all zero, which also avoids dividing by a zero alpha when the
      // premultiplication is undone below.
      if (a <= 0) continue;
      for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(Math.min(1, this.px[i * 4 + k] / a) * 255);
      out[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

function linearGradient(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    // t is the position projected onto the line between the two points, which must differ since
    // len2 is a divisor. Clamping extends the end colours beyond them.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    for (let i = 1; i < stops.length; i++) {
      const [ta, ca] = stops[i - 1];
      const [tb, cb] = stops[i];
      // The first stop reaching t decides the segment, so stops must ascend, starting at 0. In the
      // logo's gradient t = 0.275 lies halfway between the stops at 0 and 0.55.
      if (t <= tb) return mix(ca, cb, tb === ta ? 0 : (t - ta) / (tb - ta));
    }
    return stops[stops.length - 1][1];
  };
}

// ---------------------------------------------------------------- letters (TrueType outlines)

function loadFont(file) {
  // The file stays in memory as b, and the returned functions read glyph data from it on demand.
  // Outlines and advances are in font units.
  const b = readFileSync(file);
  const tables = {};
  for (let i = 0; i < b.readUInt16BE(4); i++) {
    const o = 12 + 16 * i;
    // Each directory record is 16 bytes long, with the four-letter tag first and the table's
    // offset from the start of the file at byte 8.
    tables[b.toString('latin1', o, o + 4)] = b.readUInt32BE(o + 8);
  }
  const unitsPerEm = b.readUInt16BE(tables.head + 18);
  const longLoca = b.readInt16BE(tables.head + 50) === 1;
  const metricsCount = b.readUInt16BE(tables.hhea + 34);
  // The short form of this table stores offsets divided by two, hence the doubling.
  const loca = (g) => (longLoca ? b.readUInt32BE(tables.loca + 4 * g) : b.readUInt16BE(tables.loca + 2 * g) * 2);
  // Glyphs past the last full metrics record share that record's advance width.
  const advance = (g) => b.readUInt16BE(tables.hmtx + 4 * Math.min(g, metricsCount - 1));

  let segments = -1;
  const cmapCount = b.readUInt16BE(tables.cmap + 2);
  for (let i = 0; i < cmapCount; i++) {
    const platform = b.readUInt16BE(tables.cmap + 4 + 8 * i);
    const encoding = b.readUInt16BE(tables.cmap + 6 + 8 * i);
    const at = tables.cmap + b.readUInt32BE(tables.cmap + 8 + 8 * i);
    // Accepts only a format 4 subtable with Unicode codes, which covers code points up to 0xFFFF.
    if (b.readUInt16BE(at) === 4 && (platform === 0 || (platform === 3 && encoding === 1))) {
      segments = at;
      break;
    }
  }
  if (segments < 0) throw new Error(`${file}: no Unicode character map`);
  const segX2 = b.readUInt16BE(segments + 6);
  const ends = segments + 14;
  // The two extra bytes step over a padding word between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;

  function glyphIndex(code) {
    for (let i = 0; i < segX2 / 2; i++) {
      // Segments are sorted by end code, so the first one whose end is not below the code is the
      // only candidate. A code in the gap before it, or above all segments, yields glyph 0, the
      // missing-character glyph.
      if (code > b.readUInt16BE(ends + 2 * i)) continue;
      const start = b.readUInt16BE(starts + 2 * i);
      if (code < start) return 0;
      const delta = b.readInt16BE(deltas + 2 * i);
      const rangeOffset = b.readUInt16BE(ranges + 2 * i);
      // The delta may be negative, and the mask keeps the sum within 16 bits: code 65 with delta
      // -29 is glyph 36.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // The range offset counts from the position of its own entry, not from the start of the
      // table.
      const g = b.readUInt16BE(ranges + 2 * i + rangeOffset + 2 * (code - start));
      return g ? (g + delta) & 0xffff : 0;
    }
    return 0;
  }

  function contours(g) {
    const at = tables.glyf + loca(g);
    // Equal neighbouring offsets mean that a glyph has no outline, as a space does. This must be
    // tested before reading, since those bytes belong to another glyph.
    if (at === tables.glyf + loca(g + 1)) return [];
    const count = b.readInt16BE(at);
    // A negative contour count marks a glyph composed of other glyphs, handled after this block.
    if (count >= 0) {
      const endPts = [];
      for (let i = 0; i < count; i++) endPts.push(b.readUInt16BE(at + 10 + 2 * i));
      const total = count ? endPts[count - 1] + 1 : 0;
      let p = at + 10 + 2 * count;
      // Steps over the hinting instructions, whose length comes first.
      p += 2 + b.readUInt16BE(p);
      const flags = [];
      while (flags.length < total) {
        const f = b[p++];
        flags.push(f);
        // A flag with bit 8 set is followed by a byte telling how many more times it applies, so
        // the list can hold more flags than were read.
        if (f & 8) for (let rep = b[p++]; rep > 0; rep--) flags.push(f);
      }
      // Coordinates are stored as differences and summed in v. With the short bit set, one byte
      // holds the size and the other bit the sign; otherwise the other bit means no change, and
      // its absence a signed 16-bit difference.
      const read = (shortBit, sameBit) => {
        const values = [];
        let v = 0;
        for (const f of flags) {
          if (f & shortBit) v += f & sameBit ? b[p++] : -b[p++];
          else if (!(f & sameBit)) {
            v += b.readInt16BE(p);
            p += 2;
          }
          values.push(v);
        }
        return values;
      };
      // All x values precede all y values in the file and both calls advance the same p, so this
      // order must stay.
      const xs = read(2, 16);
      const ys = read(4, 32);
      const out = [];
      let s = 0;
      for (const e of endPts) {
        const c = [];
        for (let i = s; i <= e; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
        out.push(c);
        s = e + 1;
      }
      return out;
    }
    const out = [];
    let p = at + 10;
    let flags;
    do {
      // Flag 0x20 says that another component follows, so the flags read here also decide whether
      // the loop runs again.
      flags = b.readUInt16BE(p);
      const component = b.readUInt16BE(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = b.readInt16BE(p);
        dy = b.readInt16BE(p + 2);
        p += 4;
      } else {
        dx = b.readInt8(p);
        dy = b.readInt8(p + 1);
        p += 2;
      }
      if (!(flags & 2)) throw new Error('point-matched glyph components are not supported');
      let [xx, yx, xy, yy] = [1, 0, 0, 1];
      // Scale factors are fixed-point numbers in which 16384 stands for 1.0.
      const f2 = (o) => b.readInt16BE(o) / 16384;
      if (flags & 8) {
        xx = yy = f2(p);
        p += 2;
      } else if (flags & 0x40) {
        xx = f2(p);
        yy = f2(p + 2);
        p += 4;
      } else if (flags & 0x80) {
        [xx, yx, xy, yy] = [f2(p), f2(p + 2), f2(p + 4), f2(p + 6)];
        p += 8;
      }
      // A component may itself be composite, hence the recursion. Each point goes through the 2 by
      // 2 matrix first and is then shifted by dx and dy.
      for (const c of contours(component))
        out.push(c.map((q) => ({ x: xx * q.x + xy * q.y + dx, y: yx * q.x + yy * q.y + dy, on: q.on })));
    } while (flags & 0x20);
    return out;
  }

  return { unitsPerEm, glyphIndex, advance, contours };
}

/** Flattens one TrueType contour (quadratic curves) into points. */
function flattenContour(contour, steps = 8) {
  if (contour.length < 2) return [];
  const first = contour.findIndex((q) => q.on);
  // The sequence must begin with a point on the curve. If the contour has none, the midpoint
  // between its last and first control points lies on the curve and takes that place.
  const seq =
    first < 0
      ? [{ x: (contour[0].x + contour.at(-1).x) / 2, y: (contour[0].y + contour.at(-1).y) / 2, on: true }, ...contour]
      : [...contour.slice(first), ...contour.slice(0, first)];
  const full = [];
  for (let i = 0; i < seq.length; i++) {
    const q = seq[i];
    const next = seq[(i + 1) % seq.length];
    full.push(q);
    // Two control points in a row imply an on-curve point halfway between them. Once these are
    // added, each control point in full stands between two points on the curve.
    if (!q.on && !next.on) full.push({ x: (q.x + next.x) / 2, y: (q.y + next.y) / 2, on: true });
  }
  const out = [[full[0].x, full[0].y]];
  // The index runs one past the end so that the outline returns to its start, whether by a line or
  // by a curve. That last point repeats the first and is popped below.
  for (let i = 1; i <= full.length; i++) {
    const q = full[i % full.length];
    if (q.on) {
      out.push([q.x, q.y]);
      continue;
    }
    const end = full[(i + 1) % full.length];
    const [sx, sy] = out.at(-1);
    for (let k = 1; k <= steps; k++) {
      const t = k / steps;
      const u = 1 - t;
      out.push([u * u * sx + 2 * u * t * q.x + t * t * end.x, u * u * sy + 2 * u * t * q.y + t * t * end.y]);
    }
    // The curve's last step already added its end point, so that point is skipped.
    i++;
  }
  out.pop();
  return out;
}

/** The outline of a line of text with its left edge at x and its baseline at y. */
function textPath(font, text, x, y, size, { tracking = 0, kerning = {} } = {}) {
  const s = size / font.unitsPerEm;
  const path = [];
  let pen = x;
  const chars = [...text];
  chars.forEach((ch, i) => {
    const g = font.glyphIndex(ch.codePointAt(0));
    for (const c of font.contours(g)) {
      const pts = flattenContour(c);
      // Font coordinates point upwards, so y is subtracted from the baseline. The direction of the
      // contours is left as the font has it: the flip reverses outer and inner contours alike, so
      // the openings in letters stay open.
      if (pts.length > 2) path.push(pts.map(([gx, gy]) => [pen + gx * s, y - gy * s]));
    }
    // tracking is in drawing units, while kerning is a fraction of the size looked up by letter
    // pair. In the logo 'Ve' at -0.04 and size 66 moves the e left by 2.64.
    pen += font.advance(g) * s + tracking + (kerning[ch + (chars[i + 1] ?? '')] ?? 0) * size;
  });
  return path;
}

/** Text centred on cx by its ink, baseline at y. */
function centredText(font, text, cx, y, size, options) {
  const path = textPath(font, text, 0, y, size, options);
  const { x0, x1 } = bounds(path);
  return translate(path, cx - (x0 + x1) / 2, 0);
}

// ---------------------------------------------------------------- encoders

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // Precomputes the checksum step for each byte value; the final unsigned shift turns JavaScript's
  // signed result into a positive number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const v of buf) c = CRC_TABLE[(c ^ v) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length written before them counts the
  // data alone.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

function encodePNG(w, h, rgba) {
  let opaque = true;
  // A picture without transparency is stored as RGB, three bytes per pixel, which drops an alpha
  // channel that would be 255 throughout.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  // Each row has one extra byte in front for the number of its filter.
  const raw = Buffer.alloc((stride + 1) * h);
  // The first row is predicted from a row of zeros, as the decoder does.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const line = Buffer.alloc(stride);
    for (let x = 0; x < w; x++) for (let k = 0; k < bpp; k++) line[x * bpp + k] = rgba[(y * w + x) * 4 + k];
    let best = null;
    let bestType = 0;
    let bestCost = Infinity;
    // All five filters are tried on each row, and the one with the smallest sum of residuals is
    // kept as an estimate of what deflate will compress best. On a tie the lower number stays.
    for (let type = 0; type < 5; type++) {
      const f = Buffer.alloc(stride);
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? line[i - bpp] : 0;
        const up = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let pred = 0;
        if (type === 1) pred = a;
        else if (type === 2) pred = up;
        else if (type === 3) pred = (a + up) >> 1;
        else if (type === 4) {
          const p = a + up - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - c);
          // The neighbour closest to a + up - c wins, and ties must fall in this order to match
          // the decoder. With a = 10, up = 20 and c = 12 the estimate is 18, so up is chosen.
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? up : c;
        }
        f[i] = (line[i] - pred) & 255;
      }
      let cost = 0;
      // Residuals wrap at 256, so 255 stands for -1 and costs 1.
      for (const v of f) cost += v < 128 ? v : 256 - v;
      if (cost < bestCost) [best, bestType, bestCost] = [f, type, cost];
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
    // Prediction uses the unfiltered previous row, because that is what a decoder has at this
    // point.
    prev = line;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  // The last three header bytes stay 0: standard compression, standard filtering, no interlacing.
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// Baseline JPEG, 4:4:4, with Huffman tables built from the image's own symbols.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35,
  42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Both tables are in plain row order, matching the coefficient index used when quantising; they
 * are reordered by ZIGZAG when written to the file.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80,
  62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98,
  112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99,
  99, ...new Array(32).fill(99),
];

function scaledTable(base, quality) {
  // Quality 50 keeps the table, and higher values shrink the divisors. At the default 86 the scale
  // is 28, so 16 becomes floor((448 + 50) / 100) = 4. The limits below prevent a divisor of 0 and
  // keep each entry in one byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/** Optimal Huffman code lengths limited to 16 bits (the procedure of JPEG Annex K.2). */
function huffmanTable(freqIn) {
  // An extra symbol, 256, is counted once to reserve the code made entirely of ones, which JPEG
  // does not allow.
  const freq = [...freqIn, 1];
  const size = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    let v = Infinity;
    // Finds the two rarest entries. On equal counts the higher index wins, which steers the
    // reserved symbol towards the longest codes.
    for (let i = 0; i < 257; i++) if (freq[i] && freq[i] <= v) [v, c1] = [freq[i], i];
    v = Infinity;
    for (let i = 0; i < 257; i++) if (freq[i] && freq[i] <= v && i !== c1) [v, c2] = [freq[i], i];
    if (c2 < 0) break;
    freq[c1] += freq[c2];
    freq[c2] = 0;
    // Merging two groups makes each code in both one bit longer. others chains the members of a
    // group, so both chains are walked and then joined.
    size[c1]++;
    while (others[c1] >= 0) size[(c1 = others[c1])]++;
    others[c1] = c2;
    size[c2]++;
    while (others[c2] >= 0) size[(c2 = others[c2])]++;
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i]) bits[size[i]]++;
  // Shortens codes longer than 16 bits. Two leave length i: one becomes a bit shorter, and the
  // other pairs with a code of length j, both moving to j + 1. The number of codes stays the same
  // and the set stays prefix-free.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let top = 16;
  while (bits[top] === 0) top--;
  // Takes the reserved symbol out again; it holds one of the longest codes.
  bits[top]--;
  const values = [];
  // Symbols are ordered by their length before the limit. Only the order matters now, since the
  // adjusted counts in bits decide how long each code ends up.
  for (let len = 1; len <= 32; len++) for (let s = 0; s < 256; s++) if (size[s] === len) values.push(s);
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    // Codes are consecutive numbers within a length and double when the length grows. A decoder
    // rebuilds them the same way from the counts and values alone.
    for (let n = 0; n < bits[len]; n++) codes.set(values[k++], { code: code++, len });
    code <<= 1;
  }
  return { bits: bits.slice(1, 17), values, codes };
}

function bitLength(v) {
  // Number of bits in the magnitude: 0 gives 0, and both 5 and -5 give 3.
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

function encodeJPEG(w, h, rgba, quality = 86) {
  // Alpha is not read here, so the picture must already be painted over an opaque background.
  const qt = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const cosTable = [];
  for (let x = 0; x < 8; x++) for (let u = 0; u < 8; u++) cosTable.push(Math.cos(((2 * x + 1) * u * PI) / 16));
  const bw = Math.ceil(w / 8);
  const bh = Math.ceil(h / 8);
  const blocks = [];
  // Blocks that reach past the picture repeat its last column and row. A width of 390 needs 49
  // blocks, or 392 columns, so columns 390 and 391 copy column 389.
  const sample = (x, y) => (Math.min(h - 1, y) * w + Math.min(w - 1, x)) * 4;
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          const i = sample(bx * 8 + x, by * 8 + y);
          const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
          // Brightness is shifted to lie around zero, as the transform expects; the two colour
          // differences below already do.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      blocks.push(
        planes.map((p, comp) => {
          // The two-dimensional cosine transform is done as rows and then columns, which needs far
          // fewer multiplications than one pass over all 64 samples per coefficient.
          const tmp = new Float64Array(64);
          for (let y = 0; y < 8; y++)
            for (let u = 0; u < 8; u++) {
              let s = 0;
              for (let x = 0; x < 8; x++) s += p[y * 8 + x] * cosTable[x * 8 + u];
              tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
            }
          const q = new Int32Array(64);
          for (let v = 0; v < 8; v++)
            for (let u = 0; u < 8; u++) {
              let s = 0;
              for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * cosTable[y * 8 + v];
              const coef = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
              const idx = v * 8 + u;
              q[idx] = Math.round(coef / qt[comp === 0 ? 0 : 1][idx]);
            }
          return q;
        }),
      );
    }
  }
  // Symbols per table: 0 = DC luma, 1 = AC luma, 2 = DC chroma, 3 = AC chroma.
  const symbols = (emit) => {
    // This walk runs twice, first to count symbols and then to write them. The DC predictors
    // restart at zero on each run, so both see the same symbols and each one written has a code.
    const prevDC = [0, 0, 0];
    for (const block of blocks) {
      block.forEach((q, comp) => {
        const t = comp === 0 ? 0 : 2;
        const diff = q[0] - prevDC[comp];
        prevDC[comp] = q[0];
        const cat = bitLength(diff);
        emit(t, cat, cat, diff);
        let run = 0;
        let last = 0;
        // Finds the last non-zero coefficient in zigzag order, so that the zeros after it can be
        // replaced by a single end mark.
        for (let k = 63; k > 0; k--)
          if (q[ZIGZAG[k]] !== 0) {
            last = k;
            break;
          }
        for (let k = 1; k <= last; k++) {
          const v = q[ZIGZAG[k]];
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of at most 15 zeros, so longer runs first emit 0xf0 for
          // each 16. With 18 zeros before a 5, one 0xf0 goes out, then run 2 and size 3 as 0x23.
          while (run > 15) {
            emit(t + 1, 0xf0, 0, 0);
            run -= 16;
          }
          const size = bitLength(v);
          emit(t + 1, (run << 4) | size, size, v);
          run = 0;
        }
        // The end mark is left out when the block's last coefficient is non-zero, because the
        // decoder then already has all 63.
        if (last < 63) emit(t + 1, 0x00, 0, 0);
      });
    }
  };
  const freqs = [0, 1, 2, 3].map(() => new Array(256).fill(0));
  symbols((t, s) => freqs[t][s]++);
  const tables = freqs.map(huffmanTable);

  const bytes = [];
  let acc = 0;
  let nbits = 0;
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        // A 0xff in the data is followed by a zero byte so that it is not taken for a marker.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  symbols((t, s, size, v) => {
    const { code, len } = tables[t].codes.get(s);
    put(code, len);
    // Negative values are shifted so that their first bit is 0: -5 with size 3 becomes 2, written
    // 010, while 5 is written 101.
    if (size) put(v < 0 ? v + (1 << size) - 1 : v, size);
  });
  // Fills the last byte with ones, as JPEG requires.
  if (nbits) put(0x7f, 8 - nbits);

  // The segment length includes its own two bytes but not the marker.
  const seg = (marker, body) => [0xff, marker, ((body.length + 2) >> 8) & 255, (body.length + 2) & 255, ...body];
  const u16 = (v) => [(v >> 8) & 255, v & 255];
  // The first byte of each table combines its class, 0 for DC and 1 for AC, with the table number,
  // 0 for luma and 1 for chroma.
  const dht = [];
  [
    [0x00, 0],
    [0x10, 1],
    [0x01, 2],
    [0x11, 3],
  ].forEach(([id, t]) => dht.push(id, ...tables[t].bits, ...tables[t].values));
  return Buffer.from([
    0xff,
    0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...ZIGZAG.map((i) => qt[0][i]), 1, ...ZIGZAG.map((i) => qt[1][i])]),
    ...seg(0xc0, [8, ...u16(h), ...u16(w), 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...seg(0xc4, dht),
    ...seg(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bytes,
    0xff,
    0xd9,
  ]);
}

// Animated GIF with one global palette; each frame stores only the rectangle that changed.

function lzw(indices) {
  const out = [];
  let cur = 0;
  let shift = 0;
  // Codes start at 9 bits because the 256 palette indices are followed by the clear code 256 and
  // the end code 257. The first free entry is 258.
  let size = 9;
  const emit = (code) => {
    // Bits are packed from the low end of each byte, the reverse of the order used for JPEG.
    cur |= code << shift;
    shift += size;
    while (shift >= 8) {
      out.push(cur & 255);
      cur >>>= 8;
      shift -= 8;
    }
  };
  let next = 258;
  let table = new Map();
  emit(256);
  // The input needs at least one index; encodeGIF therefore sends a single pixel even when a frame
  // has not changed.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices are below 256, so each pair of prefix and next index has its own key.
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // Codes cannot exceed 12 bits. When entry 4096 would be next, a clear code tells the decoder
    // to start over as well.
    if (next === 4096) {
      emit(256);
      next = 258;
      size = 9;
      table = new Map();
    } else {
      // The width grows as an entry is numbered 512, 1024 or 2048, just before that entry is
      // stored. The decoder builds its table one step behind and widens at the same code.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(257);
  if (shift > 0) out.push(cur & 255);
  // The first byte is the palette's bit depth. The packed data follows in pieces of up to 255
  // bytes, each preceded by its length, and a zero ends the list.
  const blocks = [8];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

function encodeGIF(w, h, frames, palette) {
  const cache = new Map();
  const nearest = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let idx = cache.get(key);
    // The search through the palette runs once per distinct colour. The smallest squared RGB
    // distance wins, and the earlier entry is kept on a tie.
    if (idx === undefined) {
      let best = Infinity;
      palette.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < best) [best, idx] = [d, i];
      });
      cache.set(key, idx);
    }
    return idx;
  };
  const u16 = (v) => [v & 255, (v >> 8) & 255];
  const bytes = [...Buffer.from('GIF89a', 'latin1'), ...u16(w), ...u16(h), 0xf7, 0, 0];
  // The header announces 256 colours, so a shorter palette is filled up with black.
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0);
  let prev = null;
  for (const { rgba, delay } of frames) {
    const idx = new Uint8Array(w * h);
    // Alpha is ignored, so frames must be drawn on an opaque background.
    for (let i = 0; i < w * h; i++) idx[i] = nearest(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]);
    let [x0, y0, x1, y1] = [0, 0, w - 1, h - 1];
    if (prev) {
      // The rectangle starts inside out, so the first differing pixel sets all four sides. If
      // nothing differs, x1 stays -1 and one pixel at the corner is sent.
      [x0, y0, x1, y1] = [w, h, -1, -1];
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if (idx[y * w + x] !== prev[y * w + x]) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      if (x1 < 0) [x0, y0, x1, y1] = [0, 0, 0, 0];
    }
    const rw = x1 - x0 + 1;
    const rh = y1 - y0 + 1;
    const sub = new Uint8Array(rw * rh);
    for (let y = 0; y < rh; y++) for (let x = 0; x < rw; x++) sub[y * rw + x] = idx[(y0 + y) * w + x0 + x];
    // The value 0x04 tells the viewer to leave the frame in place. The smaller rectangles depend
    // on it, since pixels outside them come from earlier frames. The delay is in hundredths of a
    // second.
    bytes.push(0x21, 0xf9, 4, 0x04, ...u16(delay), 0, 0);
    bytes.push(0x2c, ...u16(x0), ...u16(y0), ...u16(rw), ...u16(rh), 0);
    bytes.push(...lzw(sub));
    // Keeps the whole frame, not the cut-out rectangle, because the next comparison covers the
    // full picture.
    prev = idx;
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------- output

const written = [];

function save(file, canvas, format = 'png') {
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  const rgba = canvas.rgba8();
  // Any format other than 'jpeg' is written as PNG, and the file name's extension plays no part in
  // the choice.
  const data = format === 'jpeg' ? encodeJPEG(canvas.w, canvas.h, rgba) : encodePNG(canvas.w, canvas.h, rgba);
  writeFileSync(path, data);
  written.push([file, data.length, `${canvas.w}x${canvas.h}`]);
}

/** A square icon drawn on a 24-unit grid. */
function icon(file, draw, size = 96) {
  // The default 96 pixels make 4 pixels per unit; notificationDot.png at 36 gets 1.5.
  const cv = new Canvas(size, size, size / 24);
  draw(cv);
  save(file, cv);
}

// ---------------------------------------------------------------- glyphs (24-unit grid)

function drawHome(cv, col) {
  cv.fill(
    roundPoly(
      [
        [12, 3],
        [21.4, 11.2],
        [19.2, 11.2],
        [19.2, 20.8],
        [4.8, 20.8],
        [4.8, 11.2],
        [2.6, 11.2],
      ],
      1.1,
    ),
    col,
  );
  // The door reaches down to 22.4, below the wall's edge at 20.8, so it is open at the bottom and
  // its lower rounded corners fall outside the house.
  cv.erase(roundRect(10, 14.4, 4, 8, 1.1));
}

function drawOrders(cv, col) {
  cv.fill(roundRect(4.4, 4, 15.2, 18.2, 2.4), col);
  // The cut-out is slightly larger than the clip filled next, which leaves a transparent gap
  // around the clip; the order of these three steps matters.
  cv.erase(roundRect(7.4, 1.4, 9.2, 6.2, 2.3));
  cv.fill(roundRect(8.6, 2.4, 6.8, 4.2, 1.5), col);
  for (const [y, x2] of [
    [11.2, 15.6],
    [14.8, 15.6],
    [18.4, 12.8],
  ])
    cv.erase(stroke([[8.4, y], [x2, y]], 1.8));
}

function bubble(x, y, w, h, tail) {
  // The tail has to overlap the body. Both parts have positive orientation, so together they fill
  // as one shape.
  return [...roundRect(x, y, w, h, 3.8), ...roundPoly(tail, 0.5)];
}

function drawInquiry(cv, col) {
  cv.fill(
    bubble(2.4, 3.2, 19.2, 14.2, [
      [6.2, 16],
      [6.4, 21.6],
      [12.4, 16],
    ]),
    col,
  );
  cv.erase(stroke([[7, 8.6], [17, 8.6]], 1.9));
  cv.erase(stroke([[7, 12.4], [13.6, 12.4]], 1.9));
}

function drawSample(cv, col) {
  const flask = [
    [9.6, 3.6],
    [14.4, 3.6],
    [14.4, 9.2],
    [20.2, 19],
    [19.4, 20.9],
    [4.6, 20.9],
    [3.8, 19],
    [9.6, 9.2],
  ];
  cv.fill(roundPoly([[7.1, 13.4], [16.9, 13.4], [20.2, 19], [19.4, 20.9], [4.6, 20.9], [3.8, 19]], 0.6), col);
  cv.fill(stroke(roundPolyPoints(flask, 0.9), 1.9, { closed: true }), col);
  cv.line([[8.2, 3.6], [15.8, 3.6]], 1.9, col);
  cv.erase(circle(10.6, 17.4, 0.95));
  cv.erase(circle(13.8, 15.9, 0.7));
}

function drawMessages(cv, col) {
  const front = bubble(2.2, 2.8, 14.4, 10.6, [
    [4.8, 12],
    [5, 16.4],
    [9.6, 12],
  ]);
  const back = bubble(8.2, 8.4, 13.6, 10.2, [
    [19.2, 17],
    [19, 21.4],
    [14.6, 17],
  ]);
  cv.fill(back, col);
  // The front bubble and a 1.3-unit margin around it are removed from the back one before the
  // front is painted, so a transparent gap separates the two.
  cv.erase(front);
  for (const sub of front) cv.erase(stroke(sub, 2.6, { closed: true }));
  cv.fill(front, col);
  for (const x of [6, 9.4, 12.8]) cv.erase(circle(x, 8.1, 1.05));
}

function drawCube(cv, col) {
  const top = [12, 2.6];
  const ur = [20.6, 7.4];
  const lr = [20.6, 16.6];
  const bottom = [12, 21.4];
  const ll = [3.4, 16.6];
  const ul = [3.4, 7.4];
  const mid = [12, 12.2];
  cv.fill(poly([top, ur, mid, ul]), col, 0.35);
  cv.fill(poly([mid, ur, lr, bottom]), col, 0.15);
  cv.fill(stroke([top, ur, lr, bottom, ll, ul], 1.9, { closed: true }), col);
  cv.line([ul, mid, ur], 1.9, col);
  cv.line([mid, bottom], 1.9, col);
}

function drawBell(cv, col) {
  cv.fill(
    roundPoly(
      [...arc(12, 10.4, 6.2, 6.2, PI, TAU, 40), [18.2, 14.6], [20.4, 17.6], [3.6, 17.6], [5.8, 14.6]],
      0.9,
    ),
    col,
  );
  cv.fill(circle(12, 3.7, 1.5), col);
  cv.fill(poly(arc(12, 19, 2.5, 2.5, 0, PI, 24)), col);
}

function drawGear(cv, col) {
  const pts = [];
  const teeth = 8;
  const n = 480;
  const smooth = (t) => t * t * (3 - 2 * t);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    // phase is 0 in the middle of a tooth and 1 midway between two teeth. At i = 0 it is 1, giving
    // radius 7.9; at i = 30 it is 0, giving 10.6; at i = 15 it is 0.5, on the curved flank, giving
    // about 8.96.
    const phase = Math.abs(((((a / TAU) * teeth) % 1) + 1) % 1 - 0.5) * 2;
    const lift = phase < 0.34 ? 1 : phase > 0.62 ? 0 : smooth(1 - (phase - 0.34) / 0.28);
    const r = 7.9 + 2.7 * lift;
    pts.push([12 + r * Math.sin(a), 12 - r * Math.cos(a)]);
  }
  cv.fill([...poly(pts), ...hole(circle(12, 12, 3.3))], col);
}

function drawTrash(cv, col, { scale = 1, cut = null } = {}) {
  const t = (path) => scaleAbout(path, scale, 12, 12);
  // On a coloured disc, erasing would also cut through the disc. Passing the disc's colour as cut
  // paints the slots in it instead.
  const punch = (path) => (cut ? cv.fill(t(path), cut) : cv.erase(t(path)));
  cv.fill(t(stroke([[4.2, 6.6], [19.8, 6.6]], 2)), col);
  cv.fill(t(stroke([[9.4, 6], [9.4, 3.6], [14.6, 3.6], [14.6, 6]], 1.8)), col);
  cv.fill(t(roundPoly([[5.8, 8.8], [18.2, 8.8], [17.1, 21.2], [6.9, 21.2]], 1.5)), col);
  for (const x of [10.1, 13.9]) punch(stroke([[x, 11.8], [x, 18.2]], 1.5));
}

function drawTick(cv, col, pts, width) {
  cv.line(pts, width, col);
}

function drawCross(cv, col, a, b, width) {
  cv.line([[a, a], [b, b]], width, col);
  cv.line([[b, a], [a, b]], width, col);
}

function drawPlus(cv, col, a, b, width) {
  cv.line([[12, a], [12, b]], width, col);
  cv.line([[a, 12], [b, 12]], width, col);
}

function drawEye(cv, col) {
  const upper = [];
  const lower = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    const x = 2.2 + 19.6 * t;
    const s = Math.sin(PI * t) ** 0.85;
    upper.push([x, 12 - 6.6 * s]);
    lower.push([x, 12 + 6.6 * s]);
  }
  // Both lids share their end points, so the reversed lower one drops its first and last.
  cv.fill(stroke([...upper, ...lower.reverse().slice(1, -1)], 1.8, { closed: true }), col);
  cv.fill(circle(12, 12, 3.5), col);
  cv.erase(circle(13.3, 10.7, 1.05));
}

function drawFolder(cv, back, front, withPaper) {
  cv.fill(
    roundPoly(
      [
        [2, 4.4],
        [9.2, 4.4],
        [11.2, 6.8],
        [22, 6.8],
        [22, 20.6],
        [2, 20.6],
      ],
      1.6,
    ),
    back,
  );
  // The paper has to come between the back and the front: it spans 5.4 to 14.4, and the front,
  // starting at 9.6, hides its lower part.
  if (withPaper) {
    cv.fill(roundRect(4.6, 5.4, 14.8, 9, 1.2), C.white);
    cv.line([[7, 7.8], [14.6, 7.8]], 1.1, C.lightBlue);
  }
  cv.fill(roundRect(2, 9.6, 20, 11, 1.8), front);
}

function drawBadge(cv, col) {
  cv.fill(circle(18.4, 17.8, 5.4), C.white);
  cv.fill(circle(18.4, 17.8, 4.3), col);
}

function drawFile(cv, col, label, bold) {
  const page = roundPolyPoints(
    [
      [5, 2],
      [14.6, 2],
      [20, 7.4],
      [20, 22],
      [5, 22],
    ],
    1.5,
  );
  cv.fill(poly(page), mix(C.white, col, 0.08));
  cv.fill(stroke(page, 1.2, { closed: true }), col);
  cv.fill(roundPoly([[14.6, 2.2], [14.6, 7.4], [19.8, 7.4]], 0.7), mix(C.white, col, 0.45));
  cv.line([[14.6, 2.4], [14.6, 7.4], [19.6, 7.4]], 1.2, col);
  // The label is centred on 9.9, the middle of its band (2.2 + 15.4 / 2). Without a label the page
  // keeps room for a drawing, as ImageFile.png uses it.
  if (label) {
    cv.fill(roundRect(2.2, 11.8, 15.4, 6.8, 1.4), col);
    cv.fill(centredText(bold, label, 9.9, 17.2, 5.1, { tracking: 0.15 }), C.white);
  }
}

// ---------------------------------------------------------------- the pictures

const bold = loadFont(join(FONT_DIR, '700Bold/OpenSans_700Bold.ttf'));
/**
 * Both fonts are read before the first picture is drawn, so a missing file or character map stops
 * the script with nothing written.
 */
const semibold = loadFont(join(FONT_DIR, '600SemiBold/OpenSans_600SemiBold.ttf'));

function makeIcons() {
  const tabs = [
    ['Home', drawHome],
    ['Order', drawOrders],
    ['Inquiry', drawInquiry],
    ['Sample', drawSample],
  ];
  for (const [name, draw] of tabs) {
    icon(`bottom${name}Active.png`, (cv) => draw(cv, C.tabBlue));
    icon(`bottom${name}Inactive.png`, (cv) => draw(cv, C.border));
  }
  icon('homeActive.png', (cv) => drawHome(cv, C.blue));
  icon('bell.png', (cv) => drawBell(cv, C.blue));
  icon('setting.png', (cv) => drawGear(cv, C.blue));
  icon('messages.png', (cv) => drawMessages(cv, C.blue));
  icon('cube.png', (cv) => drawCube(cv, C.blue));

  icon('deletee.png', (cv) => {
    cv.fill(circle(12, 12, 11), C.pink);
    drawCross(cv, C.white, 8.3, 15.7, 2.3);
  });
  icon('deleteblack.png', (cv) => drawTrash(cv, C.text));
  icon('Delete_New.png', (cv) => {
    cv.fill(circle(12, 12, 11), C.pink);
    drawTrash(cv, C.white, { scale: 0.62, cut: C.pink });
  });
  icon('Add_New.png', (cv) => {
    cv.fill(circle(12, 12, 11), C.blue);
    drawPlus(cv, C.white, 7.2, 16.8, 2.4);
  });
  icon('PlusWithBlock.png', (cv) => {
    cv.fill(roundRect(2, 2, 20, 20, 5.6), C.blue);
    drawPlus(cv, C.white, 7, 17, 2.4);
  });
  icon('newInfo.png', (cv) => {
    // stroke takes one list of points, hence the [0]. closed is needed because the circle's list
    // does not repeat its first point.
    cv.fill(stroke(circle(12, 12, 9.8)[0], 1.9, { closed: true }), C.blue);
    cv.fill(circle(12, 7.6, 1.4), C.blue);
    cv.line([[12, 11], [12, 16.8]], 2.3, C.blue);
  });

  icon('leftArr.png', (cv) => {
    cv.line([[19.6, 12], [5, 12]], 2.4, C.white);
    cv.line([[11.2, 5.8], [5, 12], [11.2, 18.2]], 2.4, C.white);
  });
  icon('downarr.png', (cv) => cv.line([[6.4, 9.2], [12, 14.8], [17.6, 9.2]], 2.4, C.blue));
  icon('downloadarr.png', (cv) => {
    cv.fill(circle(12, 12, 11), C.white);
    cv.fill(stroke(circle(12, 12, 10.4)[0], 1.2, { closed: true }), C.lightBlue);
    cv.line([[12, 6.2], [12, 14]], 2.1, C.blue);
    cv.line([[8.4, 10.8], [12, 14.4], [15.6, 10.8]], 2.1, C.blue);
    cv.line([[7.2, 17.6], [16.8, 17.6]], 2.1, C.blue);
  });

  icon('tickk.png', (cv) => {
    const seal = [];
    for (let i = 0; i < 360; i++) {
      const a = (i / 360) * TAU;
      // The edge swings between 9.2 and 11 units from the centre, making twelve scallops.
      const r = 10.1 + 0.9 * Math.cos(12 * a);
      seal.push([12 + r * Math.sin(a), 12 - r * Math.cos(a)]);
    }
    cv.fill(poly(seal), C.blue);
    drawTick(cv, C.white, [[7.6, 12.4], [10.7, 15.4], [16.6, 9.2]], 2.3);
  });
  icon('tickW.png', (cv) => drawTick(cv, C.white, [[4.8, 12.6], [9.6, 17.2], [19.2, 7.2]], 2.8));
  icon('ApprovedTick.png', (cv) => {
    cv.fill(circle(12, 12, 11), C.green);
    drawTick(cv, C.white, [[7.4, 12.3], [10.6, 15.4], [16.8, 9]], 2.4);
  });
  icon('RejectedCross.png', (cv) => {
    cv.fill(circle(12, 12, 11), C.pink);
    drawCross(cv, C.white, 8.4, 15.6, 2.3);
  });

  for (const [file, col] of [
    ['EllipsesNew.png', C.darkGrey],
    ['EllipsesNewWhite.png', C.white],
  ])
    icon(file, (cv) => {
      for (const x of [5, 12, 19]) cv.fill(circle(x, 12, 2.3), col);
    });

  icon('RemainDoc.png', (cv) => {
    drawFolder(cv, C.grey, C.viewGrey, false);
    cv.fill(circle(18.4, 17.8, 5.4), C.white);
    cv.fill(roundRect(15.6, 17, 5.6, 4.2, 0.9), C.darkGrey);
    cv.line([[16.7, 17.2], ...arc(18.4, 16.2, 1.7, 1.7, PI, TAU, 16), [20.1, 17.2]], 1.1, C.darkGrey);
  });
  icon('SubmittedDoc.png', (cv) => drawFolder(cv, C.blue, mix(C.blue, C.white, 0.25), true));
  icon('ApprovedDoc.png', (cv) => {
    drawFolder(cv, C.blue, mix(C.blue, C.white, 0.25), true);
    drawBadge(cv, C.green);
    drawTick(cv, C.white, [[16.4, 17.9], [17.8, 19.3], [20.5, 16.4]], 1.3);
  });

  icon('WordFile.png', (cv) => drawFile(cv, C.blue, 'DOC', bold));
  icon('PDFFile.png', (cv) => drawFile(cv, C.pink, 'PDF', bold));
  icon('ExcelFile.png', (cv) => drawFile(cv, C.green, 'XLS', bold));
  icon('ImageFile.png', (cv) => {
    drawFile(cv, C.teal, null, bold);
    cv.fill(circle(10.2, 11.6, 1.7), C.yellow);
    cv.fill(roundPoly([[7.2, 19.2], [11.4, 14], [13.8, 16.8], [15.8, 14.8], [18.4, 19.2]], 0.6), C.teal);
  });

  icon('SendBlue.png', (cv) =>
    cv.fill(
      roundPoly(
        [
          [2.8, 20.6],
          [21.6, 12],
          [2.8, 3.4],
          [2.8, 10],
          [14.6, 12],
          [2.8, 14],
        ],
        0.9,
      ),
      C.blue,
    ),
  );
  icon('photo12.png', (cv) => {
    cv.fill(stroke(roundRect(2.8, 4.4, 18.4, 15.2, 2.6)[0], 1.9, { closed: true }), C.blue);
    cv.fill(circle(8.6, 9.6, 1.9), C.blue);
    cv.fill(roundPoly([[5, 17.6], [9.8, 12.4], [12.8, 15.4], [15.2, 13], [19, 17.6]], 0.6), C.blue);
  });

  icon(
    'notificationDot.png',
    (cv) => {
      cv.fill(circle(12, 12, 11.5), C.white);
      cv.fill(circle(12, 12, 9), C.red);
    },
    36,
  );

  // Pictures that the sign-in and sign-up screens name by file.
  icon('email.png', (cv) => {
    cv.fill(stroke(roundRect(2.8, 5.2, 18.4, 13.6, 2.4)[0], 1.8, { closed: true }), C.blue);
    cv.line([[3.8, 6.8], [12, 13], [20.2, 6.8]], 1.8, C.blue);
  });
  icon('password.png', (cv) => {
    cv.line([[7.6, 11], ...arc(12, 8.2, 4.4, 4.4, PI, TAU, 30), [16.4, 11]], 1.9, C.blue);
    cv.fill(roundRect(5, 10.6, 14, 10.6, 2.4), C.blue);
    cv.erase(circle(12, 15, 1.6));
    cv.erase(stroke([[12, 15], [12, 18]], 1.4));
  });
  icon('showPassword.png', (cv) => drawEye(cv, C.blue));
  icon('hidePassword.png', (cv) => {
    drawEye(cv, C.blue);
    // The cut is wider than the bar drawn next, which leaves a transparent gap on both sides of
    // it.
    cv.erase(stroke([[3.6, 3.2], [20.4, 20.8]], 4.4));
    cv.line([[4.2, 3.8], [19.8, 20.2]], 1.9, C.blue);
  });
}

function makeLogo() {
  const cv = new Canvas(340, 340, 1);
  const mark = roundRect(95, 16, 150, 150, 42);
  cv.shadow(mark, withAlpha(C.navy, 0.28), 0, 7, 16);
  cv.fill(mark, linearGradient(95, 16, 245, 166, [[0, hex('#3F95E0')], [0.55, C.blue], [1, C.darkBlue]]));
  // A "V" hanging from two open nodes: the mark of the digital marketplace.
  const nodes = [
    [134, 54],
    [206, 54],
  ];
  const vertex = [170, 128];
  const [start, end] = nodes.map(([x, y]) => {
    // The bar starts 25.5 from each node's centre. Its round cap reaches back 9 and the ring
    // reaches out 13, so 3.5 units stay free between them.
    const len = Math.hypot(vertex[0] - x, vertex[1] - y);
    return [x + ((vertex[0] - x) / len) * 25.5, y + ((vertex[1] - y) / len) * 25.5];
  });
  cv.line([start, vertex, end], 18, C.white);
  for (const [x, y] of nodes) cv.fill(stroke(circle(x, y, 10)[0], 6, { closed: true }), C.white);
  // A white sheen over the mark: opacity 0.12 at its top, y = 16, falling to zero at y = 124.
  cv.fill(mark, (x, y) => withAlpha(C.white, Math.max(0, 0.12 - (y - 16) / 900)));
  cv.fill(centredText(bold, 'Velquin', 170, 250, 66, { kerning: { Ve: -0.04 } }), C.navy);
  cv.fill(centredText(semibold, 'Digital', 170, 298, 34, { tracking: 6 }), C.blue);
  save('MainLogo.png', cv);
}

function userTypeCard(file, label, drawGlyph) {
  const cv = new Canvas(260, 300, 1);
  const card = roundRect(12, 10, 236, 274, 28);
  cv.shadow(card, withAlpha(C.navy, 0.2), 0, 4, 14);
  cv.fill(card, C.white);
  cv.fill(stroke(card[0], 3, { closed: true }), C.lightBlue);
  cv.fill(circle(130, 118, 72), linearGradient(130, 46, 130, 190, [[0, hex('#EAF2FA')], [1, C.lightBlue]]));
  drawGlyph(cv);
  cv.fill(centredText(semibold, label, 130, 252, 30), C.navy);
  save(file, cv);
}

function makeUserTypeCards() {
  userTypeCard('Customer.png', 'Customer', (cv) => {
    cv.fill(circle(122, 92, 22), C.blue);
    cv.fill(poly(arc(122, 172, 44, 44, PI, TAU, 60)), C.blue);
    const bag = roundRect(146, 128, 38, 34, 7);
    // An outline in the disc's colour first separates the bag from the figure behind it.
    cv.fill(stroke(bag[0], 8, { closed: true }), C.lightBlue);
    cv.fill(bag, C.navy);
    cv.line(arc(165, 130, 9, 9, PI, TAU, 20), 4.5, C.navy);
    cv.fill(circle(165, 143, 3), C.lightBlue);
  });
  userTypeCard('Supplier.png', 'Supplier', (cv) => {
    cv.fill(
      roundPoly(
        [
          [82, 168],
          [82, 120],
          [106, 134],
          [106, 120],
          [130, 134],
          [130, 120],
          [154, 134],
          [154, 84],
          [176, 84],
          [176, 168],
        ],
        3,
      ),
      C.blue,
    );
    for (const x of [91, 115, 139]) cv.fill(roundRect(x, 146, 12, 12, 2), C.lightBlue);
    cv.fill(roundRect(158, 146, 14, 22, 2), C.lightBlue);
    cv.fill(circle(170, 70, 6), withAlpha(C.blue, 0.45));
    cv.fill(circle(182, 58, 8), withAlpha(C.blue, 0.3));
  });
}

function wave(base, amp, phase, periods, w, h) {
  const pts = [];
  for (let i = 0; i <= 96; i++) {
    const x = (w * i) / 96;
    pts.push([x, base + amp * Math.sin((x / w) * periods * TAU + phase)]);
  }
  // The curve is closed through the two bottom corners, so the area below the wave is filled.
  return poly([...pts, [w, h], [0, h]]);
}

function makeBackgrounds() {
  const w = 390;
  const h = 844;
  const signIn = new Canvas(w, h, 1);
  signIn.fill(roundRect(0, 0, w, h, 0), linearGradient(0, 0, 0, h, [[0, C.white], [0.6, hex('#F5F9FD')], [1, hex('#E6F0FA')]]));
  signIn.fill(circle(372, 36, 150), withAlpha(C.lightBlue, 0.6));
  signIn.fill(circle(404, 150, 96), withAlpha(C.blue, 0.06));
  signIn.fill(circle(-30, 300, 90), withAlpha(C.lightBlue, 0.35));
  signIn.fill(wave(716, 16, 0.4, 1.1, w, h), withAlpha(C.blue, 0.08));
  signIn.fill(wave(760, 14, 2.2, 0.9, w, h), withAlpha(C.tabBlue, 0.12));
  signIn.fill(wave(806, 10, 4.1, 1.3, w, h), withAlpha(C.blue, 0.18));
  save('newBgImg.png', signIn);

  const plain = new Canvas(w, h, 1);
  plain.fill(roundRect(0, 0, w, h, 0), linearGradient(0, 0, 0, h, [[0, hex('#EEF5FC')], [0.35, C.white], [1, hex('#F2F7FC')]]));
  // Mirroring y hangs the wave from the top edge, with its base at y = 150. This reverses the
  // outline's direction, which does not matter for a single sub-path.
  const top = mapPath(wave(h - 150, 14, 1.2, 1, w, h), ([x, y]) => [x, h - y]);
  plain.fill(top, withAlpha(C.lightBlue, 0.7));
  const top2 = mapPath(wave(h - 104, 12, 3.1, 1.2, w, h), ([x, y]) => [x, h - y]);
  plain.fill(top2, withAlpha(C.blue, 0.08));
  plain.fill(circle(380, 760, 120), withAlpha(C.lightBlue, 0.45));
  plain.fill(circle(20, 830, 70), withAlpha(C.blue, 0.05));
  save('BGimg.jpeg', plain, 'jpeg');
}

function makeThankYou() {
  const size = 180;
  const c = size / 2;
  const palette = [];
  // 192 steps from white to blue and 64 from blue to navy fill the 256 places. The second ramp
  // starts at 1 so that pure blue is not stored twice.
  for (let i = 0; i < 192; i++) palette.push(mix(C.white, C.blue, i / 191).slice(0, 3).map((v) => Math.round(v * 255)));
  for (let i = 1; i <= 64; i++) palette.push(mix(C.blue, C.navy, i / 64).slice(0, 3).map((v) => Math.round(v * 255)));
  const tick = [
    [c - 25, c + 2],
    [c - 8, c + 19],
    [c + 27, c - 17],
  ];
  const frames = [];
  const frame = (draw, delay) => {
    const cv = new Canvas(size, size, 1, C.white);
    draw(cv);
    frames.push({ rgba: cv.rgba8(), delay });
  };
  // Grows from 0 to 1 and overshoots on the way. With the disc's radius of 58 the first frame
  // draws about 25.8, the fifth about 61.1 and the eighth exactly 58.
  const backOut = (t) => 1 + 2.2 * (t - 1) ** 3 + 1.2 * (t - 1) ** 2;
  const disc = (cv, r) => cv.fill(circle(c, c, r), linearGradient(c - r, c - r, c + r, c + r, [[0, hex('#3F95E0')], [1, C.blue]]));
  for (let i = 1; i <= 8; i++) frame((cv) => disc(cv, 58 * backOut(i / 8)), 4);
  for (let i = 1; i <= 9; i++)
    frame((cv) => {
      disc(cv, 58);
      cv.line(partialLine(tick, i / 9), 12, C.white);
    }, 4);
  // A ring grows from radius 64 to 86 while fading out; its outer edge at 88.5 stays inside the
  // 180-pixel picture. The last frame is held for 1.6 seconds before the animation repeats.
  for (let i = 0; i <= 10; i++)
    frame(
      (cv) => {
        const t = i / 10;
        cv.fill(stroke(circle(c, c, 64 + 22 * t)[0], 5, { closed: true }), withAlpha(C.blue, 0.45 * (1 - t)));
        disc(cv, 58);
        cv.line(tick, 12, C.white);
      },
      i === 10 ? 160 : 5,
    );
  const data = encodeGIF(size, size, frames, palette);
  mkdirSync(join(OUT, 'gif'), { recursive: true });
  writeFileSync(join(OUT, 'gif/gif1.gif'), data);
  written.push(['gif/gif1.gif', data.length, `${size}x${size}, ${frames.length} frames`]);
}

/**
 * A road of five steps with steps 1 to n done and step n the current one. With a
 * verdict the fifth step is the outcome: a green tick when approved, a red cross
 * when rejected.
 */
function stageRoad(labels, n, verdict) {
  const w = 680;
  const h = 160;
  const cy = 62;
  // Step centres lie at 68, 204, 340, 476 and 612. The blue part of the bar ends at step n, so n =
  // 3 fills from 68 to 340.
  const xs = [0, 1, 2, 3, 4].map((i) => 68 + i * 136);
  const last = verdict === 'Approved' ? C.green : verdict === 'Rejected' ? C.pink : C.blue;
  const cv = new Canvas(w, h, 1);
  cv.fill(roundRect(xs[0], cy - 5, xs[4] - xs[0], 10, 5), C.lightBlue);
  if (n > 1) cv.fill(roundRect(xs[0], cy - 5, xs[n - 1] - xs[0], 10, 5), C.blue);
  labels.forEach((label, i) => {
    const done = i < n;
    const current = i === n - 1;
    const col = i === 4 ? last : C.blue;
    if (current) cv.fill(circle(xs[i], cy, 34), withAlpha(col, 0.18));
    cv.fill(circle(xs[i], cy, 25), done ? col : C.white);
    if (!done) cv.fill(stroke(circle(xs[i], cy, 23)[0], 4, { closed: true }), C.viewGrey);
    // Without a verdict the current step shows its number and the finished ones before it a tick;
    // later steps show a grey number. With a verdict the fifth step gets a tick or a cross
    // instead.
    if (done && verdict === 'Rejected' && i === 4) {
      cv.line([[xs[i] - 10, cy - 10], [xs[i] + 10, cy + 10]], 6, C.white);
      cv.line([[xs[i] + 10, cy - 10], [xs[i] - 10, cy + 10]], 6, C.white);
    } else if (done && (!current || verdict)) cv.line([[xs[i] - 11, cy + 1], [xs[i] - 3, cy + 9], [xs[i] + 12, cy - 8]], 6, C.white);
    else cv.fill(centredText(bold, String(i + 1), xs[i], cy + 10, 28), done ? C.white : C.grey);
    cv.fill(centredText(semibold, label, xs[i], 136, 22), done ? (verdict && i === 4 ? last : C.navy) : C.darkGrey);
  });
  return cv;
}

/** The sample order's road: ordered, dispatched, received, testing and the buyer's verdict. */
function makeSampleStages() {
  const labels = (verdict) => ['Ordered', 'Dispatched', 'Received', 'Testing', verdict ?? 'Result'];
  for (let n = 1; n <= 4; n++) save(`sampleOrderProgressSage${n}.png`, stageRoad(labels(), n));
  save('sampleOrderProgressSage5.png', stageRoad(labels('Approved'), 5, 'Approved'));
  // The two outcomes share n = 5, so the file number runs one ahead of the step here.
  save('sampleOrderProgressSage6.png', stageRoad(labels('Rejected'), 5, 'Rejected'));
}

/** The order's road: placed, confirmed, in transit, delivered, paid (and closed). */
function makeOrderStages() {
  const labels = ['Placed', 'Confirmed', 'In Transit', 'Delivered', 'Paid'];
  for (let n = 1; n <= labels.length; n++) save(`StageOrder${n}.png`, stageRoad(labels, n));
}

makeIcons();
makeSampleStages();
makeLogo();
makeUserTypeCards();
makeBackgrounds();
makeThankYou();
makeOrderStages();

// written follows the order of the calls above. Each picture has its own canvas, so changing that
// order affects this report and not the images.
for (const [file, bytes, dims] of written) console.log(`${file.padEnd(26)} ${dims.padEnd(22)} ${bytes} bytes`);
