// Draws the app's icon font kesu-iconfont2 from simple geometric outlines and writes
// public/static/fonts/kesu-iconfont2.ttf. Run: node build/iconfont/generate.mjs
//
// Glyphs are drawn in a 1024-unit em box with y pointing down (as in SVG) and the centre at
// (512, 512); every shape is a closed polygon. Filled shapes wind one way, holes the other, so
// the non-zero fill rule cuts the holes and merges overlapping strokes.
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import opentype from 'opentype.js'

const EM = 1024
/**
 * Ascender and descender together span one em (896 + 128 = 1024), so the drawing box fits between
 * them: y = 0 lands on 896 and y = 1024 on -128.
 */
const ASCENDER = 896
const DESCENDER = -128
/**
 * Segments in a half turn; arc scales this by its sweep, so a quarter turn gets 24.
 */
const ARC_STEPS = 48

/**
 * The first point is not repeated at the end, because toPath closes each polygon itself.
 */
function circle(cx, cy, r, steps = 96) {
  return Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
}

/**
 * Goes the shorter way round whatever the signs of the angles: from 3 to -3 the raw sweep of -6
 * becomes about 0.28. Both end points are included, so neighbouring arcs join by straight edges.
 */
function arc(cx, cy, r, from, to) {
  let sweep = to - from
  while (sweep > Math.PI) sweep -= 2 * Math.PI
  while (sweep < -Math.PI) sweep += 2 * Math.PI
  const steps = Math.max(2, Math.ceil((Math.abs(sweep) / Math.PI) * ARC_STEPS))
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + (sweep * i) / steps
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
}

/**
 * Samples a quadratic Bézier curve with control point `c`, both ends included. The curve only goes
 * halfway towards `c`: from y 512 with control y 72 it peaks at 292.
 */
function quadratic(p0, c, p1, steps = 32) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps
    const u = 1 - t
    return [u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]]
  })
}

/** Outline of a polyline drawn with a pen of `width`: round caps, round outer joins. */
function stroke(points, width) {
  // Needs at least two points, and no two neighbours may coincide: a zero length would turn the
  // direction, and with it the outline, into NaN.
  const h = width / 2
  const dirs = []
  for (let i = 0; i < points.length - 1; i++) {
    const dx = points[i + 1][0] - points[i][0]
    const dy = points[i + 1][1] - points[i][1]
    const len = Math.hypot(dx, dy)
    dirs.push([dx / len, dy / len])
  }
  const normal = (d, side) => [-d[1] * side, d[0] * side]
  const angle = (v) => Math.atan2(v[1], v[0])

  // Offsets the polyline by half the width to one side, from its start to its end. For a segment
  // pointing right, sign 1 is the side below it, as y points down.
  function side(sign) {
    const out = []
    const first = normal(dirs[0], sign)
    out.push([points[0][0] + first[0] * h, points[0][1] + first[1] * h])
    for (let i = 1; i < points.length - 1; i++) {
      const n1 = normal(dirs[i - 1], sign)
      const n2 = normal(dirs[i], sign)
      const turn = dirs[i - 1][0] * dirs[i][1] - dirs[i - 1][1] * dirs[i][0]
      const [px, py] = points[i]
      // `turn` is positive when the line bends towards the side of sign 1, so a positive product
      // means this side is the inner one. A straight joint gives 0 and takes the arc branch, where
      // the mitre is not needed.
      if (turn * sign > 0) {
        // inner side of the bend: the two offset edges meet at the mitre point
        const m = [n1[0] + n2[0], n1[1] + n2[1]]
        const ml = Math.hypot(m[0], m[1])
        const mu = [m[0] / ml, m[1] / ml]
        // Half the width divided by the cosine of half the bend: a right angle at width 88 puts
        // the point 44 / 0.707 ≈ 62 from the corner.
        const len = h / (mu[0] * n1[0] + mu[1] * n1[1])
        out.push([px + mu[0] * len, py + mu[1] * len])
      } else {
        out.push(...arc(px, py, h, angle(n1), angle(n2)))
      }
    }
    const last = normal(dirs[dirs.length - 1], sign)
    const end = points[points.length - 1]
    out.push([end[0] + last[0] * h, end[1] + last[1] * h])
    return out
  }

  const left = side(1)
  // Reversed so that the outline runs out along one side, round the end cap, back along the other
  // side and round the start cap. Each cap must therefore start at the normal where the preceding
  // side stops.
  const right = side(-1).reverse()
  const end = points[points.length - 1]
  const endN = normal(dirs[dirs.length - 1], 1)
  const startN = normal(dirs[0], -1)
  const endCap = halfTurn(end, h, angle(endN), dirs[dirs.length - 1])
  const startCap = halfTurn(points[0], h, angle(startN), dirs[0].map((v) => -v))
  return [...left, ...endCap, ...right, ...startCap]
}

/** Half circle around `c` starting at angle `from`, bulging towards `towards`. */
function halfTurn(c, r, from, towards) {
  const mid = from + Math.PI / 2
  // Either direction of turn ends at the opposite side; the sign picks the one whose midpoint lies
  // towards `towards`, so the cap bulges outwards.
  const sign = Math.cos(mid) * towards[0] + Math.sin(mid) * towards[1] > 0 ? 1 : -1
  return Array.from({ length: ARC_STEPS + 1 }, (_, i) => {
    const a = from + (sign * Math.PI * i) / ARC_STEPS
    // The first and last points are dropped, as the two sides already hold them.
    return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)]
  }).slice(1, -1)
}

/**
 * Starts at the top right corner and goes clockwise on screen; the straight edges come from
 * joining one arc's end to the next one's start.
 */
function roundedRect(x0, y0, x1, y1, r) {
  return [
    ...arc(x1 - r, y0 + r, r, -Math.PI / 2, 0),
    ...arc(x1 - r, y1 - r, r, 0, Math.PI / 2),
    ...arc(x0 + r, y1 - r, r, Math.PI / 2, Math.PI),
    ...arc(x0 + r, y0 + r, r, Math.PI, (3 * Math.PI) / 2),
  ]
}

/** A cross of two bars (arm length `arm` from the centre, bar width `width`), turned by 45°. */
function cross(cx, cy, arm, width) {
  const h = width / 2
  const plus = [
    [h, -arm], [h, -h], [arm, -h], [arm, h], [h, h], [h, arm],
    [-h, arm], [-h, h], [-arm, h], [-arm, -h], [-h, -h], [-h, -arm],
  ]
  const c = Math.SQRT1_2
  return plus.map(([x, y]) => [cx + (x - y) * c, cy + (x + y) * c])
}

/** Signed area in the font's y-up space (positive = counter-clockwise there). */
function area(poly) {
  let sum = 0
  for (let i = 0; i < poly.length; i++) {
    const [x0, y0] = poly[i]
    const [x1, y1] = poly[(i + 1) % poly.length]
    // Shoelace formula with y negated: a unit square listed clockwise on screen gives -1, so
    // `filled` reverses it.
    sum += x0 * -y1 - x1 * -y0
  }
  return sum / 2
}

/**
 * Reversal works on a copy, leaving the shared outline as it was. Windings add up: a hole in a
 * filled shape gives 1 - 1 = 0, and a filled shape inside that hole gives 1 again, which is how
 * the eye's pupil shows.
 */
const filled = (poly) => (area(poly) > 0 ? poly : [...poly].reverse())
const hole = (poly) => (area(poly) < 0 ? poly : [...poly].reverse())

/**
 * The lower curve drops its ends, since the upper one already has both corners of the eye.
 */
const eyeOuter = [...quadratic([64, 512], [512, 72], [960, 512]), ...quadratic([960, 512], [512, 952], [64, 512]).slice(1, -1)]
const eyeInner = [...quadratic([168, 512], [512, 212], [856, 512]), ...quadratic([856, 512], [512, 812], [168, 512]).slice(1, -1)]

const closedLid = quadratic([96, 432], [512, 800], [928, 432], 24)
/**
 * With 25 points on the lid these fractions pick indices 4, 9, 15 and 20, mirrored about the
 * middle. Each needs a neighbour on both sides for the tangent.
 */
const lashes = [0.18, 0.39, 0.61, 0.82].map((t) => {
  const i = Math.round(t * (closedLid.length - 1))
  const [x, y] = closedLid[i]
  const [ax, ay] = closedLid[i - 1]
  const [bx, by] = closedLid[i + 1]
  const len = Math.hypot(bx - ax, by - ay)
  // The tangent turned by a quarter points downwards here, as the lid runs left to right. A lash
  // starts on the lid's centre line, so it overlaps the lid and merges with it.
  const n = [-(by - ay) / len, (bx - ax) / len]
  return stroke([[x, y], [x + n[0] * 150, y + n[1] * 150]], 64)
})

/**
 * A rounded box whose tail is spliced into the bottom edge; its three points must stay between the
 * two bottom corners and run right to left, or the outline crosses itself.
 */
const bubble = [
  ...arc(800, 160 + 96, 96, -Math.PI / 2, 0),
  ...arc(800, 736 - 96, 96, 0, Math.PI / 2),
  [448, 736], [256, 896], [288, 736],
  ...arc(128 + 96, 736 - 96, 96, Math.PI / 2, Math.PI),
  ...arc(128 + 96, 160 + 96, 96, Math.PI, (3 * Math.PI) / 2),
]

/** Code point → outline; each entry names the icon's role in the app. */
const GLYPHS = [
  { code: 0xe794, name: 'back', shapes: [filled(stroke([[664, 176], [344, 512], [664, 848]], 88))] },
  { code: 0xe7f2, name: 'row-arrow', shapes: [filled(stroke([[360, 176], [680, 512], [360, 848]], 88))] },
  { code: 0xe837, name: 'password-shown', shapes: [filled(eyeOuter), hole(eyeInner), filled(circle(512, 512, 112))] },
  { code: 0xebcc, name: 'password-hidden', shapes: [filled(stroke(closedLid, 72)), ...lashes.map(filled)] },
  { code: 0xe847, name: 'checked', shapes: [filled(circle(512, 512, 448)), hole(stroke([[292, 524], [452, 680], [740, 388]], 92))] },
  { code: 0xe755, name: 'unchecked', shapes: [filled(circle(512, 512, 448)), hole(circle(512, 512, 380))] },
  { code: 0xe8e7, name: 'delete-picture', shapes: [filled(circle(512, 512, 448)), hole(cross(512, 512, 230, 84))] },
  {
    code: 0xe742,
    name: 'feedback',
    shapes: [
      filled(bubble),
      hole(roundedRect(200, 232, 824, 664, 40)),
      ...[352, 512, 672].map((x) => filled(circle(x, 448, 52, 48))),
    ],
  },
  {
    code: 0xe6c4,
    name: 'keypad-delete',
    shapes: [
      filled([[64, 512], [336, 192], [960, 192], [960, 832], [336, 832]]),
      hole([[160, 512], [370, 264], [888, 264], [888, 760], [370, 760]]),
      filled(cross(620, 512, 150, 76)),
    ],
  },
]

function toPath(shapes) {
  const path = new opentype.Path()
  for (const poly of shapes) {
    poly.forEach(([x, y], i) => {
      const fx = Math.round(x)
      // Flips y into the font's upward axis, so the centre at 512 becomes 384. `area` already
      // allows for this flip when it judges the winding.
      const fy = Math.round(ASCENDER - y)
      if (i === 0) path.moveTo(fx, fy)
      else path.lineTo(fx, fy)
    })
    path.close()
  }
  return path
}

function buildFont() {
  // Glyph 0 is what a font shows for characters it lacks, so the empty .notdef has to come first.
  const glyphs = [
    new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path: new opentype.Path() }),
    ...GLYPHS.map(
      (g) => new opentype.Glyph({ name: g.name, unicode: g.code, advanceWidth: EM, path: toPath(g.shapes) }),
    ),
  ]
  return new opentype.Font({
    familyName: 'kesu-iconfont2',
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: ASCENDER,
    descender: DESCENDER,
    glyphs,
  })
}

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const out = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/static/fonts/kesu-iconfont2.ttf')
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, Buffer.from(buildFont().toArrayBuffer()))
console.log(`wrote ${out}`)
