/** Named timing marks on the page's timeline, read by the start-up benchmark. */
export function mark(name: string): void {
  window.performance?.mark?.(name);
}
