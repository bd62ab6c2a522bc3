/** Geometry of the progress ring: the stroke lies inside the box, and the arc grows clockwise from the top. */
export interface RingGeometry {
  strokeWidth: number;
  center: number;
  radius: number;
  circumference: number;
}

export function ringGeometry(size: number): RingGeometry {
  const strokeWidth = size / 20;
  const radius = size / 2 - strokeWidth / 2;
  return { strokeWidth, center: size / 2, radius, circumference: 2 * Math.PI * radius };
}

/** The dash offset that uncovers exactly the filled share of the circle, the share held within 0 and 1. */
export function ringDashOffset(value: number, boundary: number, circumference: number): number {
  'worklet';
  const share = boundary > 0 ? Math.min(1, Math.max(0, value / boundary)) : 0;
  return circumference * (1 - share);
}
