/** One turn of the pulse. */
export const radarCycleMs = 2000;

/** The rings a third of a cycle apart: their radius share of R and their opacity at `value`. */
export function radarRings(value: number): Array<{ radius: number; opacity: number }> {
  return [0, 1, 2].map((i) => {
    const t = (value + i / 3) % 1;
    return { radius: 0.3 + 0.7 * t, opacity: (1 - t) * 0.8 };
  });
}

/** Paints one frame: a faint disc of radius R, then the three rings. */
export function paintRadar(
  context: CanvasRenderingContext2D,
  size: number,
  value: number,
  color: string,
): void {
  const centre = size / 2;
  const radius = size / 2;
  context.clearRect(0, 0, size, size);
  context.fillStyle = color;
  context.strokeStyle = color;
  context.lineWidth = 2;
  context.globalAlpha = 0.1;
  context.beginPath();
  context.arc(centre, centre, radius, 0, Math.PI * 2);
  context.fill();
  for (const ring of radarRings(value)) {
    context.globalAlpha = ring.opacity;
    context.beginPath();
    // The stroke stays inside the square at its largest.
    context.arc(centre, centre, Math.max(0, radius * ring.radius - 1), 0, Math.PI * 2);
    context.stroke();
  }
  context.globalAlpha = 1;
}
