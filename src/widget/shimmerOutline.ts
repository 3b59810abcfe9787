/** A box relative to its placeholder section's border box. */
export interface OutlineBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Corners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One placeholder shape as the sweep paints it: its border box, rounding and border. */
export interface ShapeOutline {
  box: OutlineBox;
  radii: Corners;
  border: Sides;
  /** A border without a fill: only the border is painted. */
  hollow: boolean;
}

const num = (n: number) => String(Math.round(n * 100) / 100 + 0);

/** Radii that overlap along a side are scaled down together, as CSS draws them. */
function fitted(radii: Corners, width: number, height: number): Corners {
  const ratio = (length: number, a: number, b: number) => (a + b > length ? length / (a + b) : 1);
  const f = Math.min(
    ratio(width, radii.topLeft, radii.topRight),
    ratio(width, radii.bottomLeft, radii.bottomRight),
    ratio(height, radii.topLeft, radii.bottomLeft),
    ratio(height, radii.topRight, radii.bottomRight),
  );
  return {
    topLeft: Math.max(0, radii.topLeft * f),
    topRight: Math.max(0, radii.topRight * f),
    bottomRight: Math.max(0, radii.bottomRight * f),
    bottomLeft: Math.max(0, radii.bottomLeft * f),
  };
}

/**
 * A rounded rectangle as a closed subpath, clockwise on screen, or anticlockwise for a hole:
 * under the nonzero rule a hole cancels only its own outline, so overlapping shapes still add up.
 */
function roundedRect({ left: x, top: y, width: w, height: h }: OutlineBox, corners: Corners, hole: boolean) {
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = fitted(corners, w, h);
  const sweep = hole ? 0 : 1;
  const arc = (r: number, toX: number, toY: number) =>
    `A${num(r)} ${num(r)} 0 0 ${sweep} ${num(toX)} ${num(toY)}`;
  if (!hole) {
    return (
      `M${num(x + tl)} ${num(y)} H${num(x + w - tr)} ${arc(tr, x + w, y + tr)} ` +
      `V${num(y + h - br)} ${arc(br, x + w - br, y + h)} H${num(x + bl)} ${arc(bl, x, y + h - bl)} ` +
      `V${num(y + tl)} ${arc(tl, x + tl, y)} Z`
    );
  }
  return (
    `M${num(x + tl)} ${num(y)} ${arc(tl, x, y + tl)} V${num(y + h - bl)} ${arc(bl, x + bl, y + h)} ` +
    `H${num(x + w - br)} ${arc(br, x + w, y + h - br)} V${num(y + tr)} ${arc(tr, x + w - tr, y)} Z`
  );
}

/**
 * The outlines of a section's shapes as one path, for the section's sweep to be clipped to:
 * each shape's rounded border box, and for a hollow shape that box less its inside. Empty when
 * no shape has an area.
 */
export function outlinePath(shapes: readonly ShapeOutline[]): string {
  const parts: string[] = [];
  for (const { box, radii, border, hollow } of shapes) {
    if (box.width <= 0 || box.height <= 0) continue;
    parts.push(roundedRect(box, radii, false));
    if (!hollow) continue;
    const inside = {
      left: box.left + border.left,
      top: box.top + border.top,
      width: box.width - border.left - border.right,
      height: box.height - border.top - border.bottom,
    };
    if (inside.width <= 0 || inside.height <= 0) continue;
    // The inner edge of a border follows the outer rounding less the border's width.
    const outer = fitted(radii, box.width, box.height);
    parts.push(
      roundedRect(
        inside,
        {
          topLeft: outer.topLeft - Math.max(border.top, border.left),
          topRight: outer.topRight - Math.max(border.top, border.right),
          bottomRight: outer.bottomRight - Math.max(border.bottom, border.right),
          bottomLeft: outer.bottomLeft - Math.max(border.bottom, border.left),
        },
        true,
      ),
    );
  }
  return parts.join(' ');
}
