// Work that may wait until the screen has shown the frame in hand: a timer set from a frame
// callback runs once that frame has been painted. Where there are no frame callbacks (plain
// Node), a timer alone.

export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
