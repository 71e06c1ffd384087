/** Just after the next frame is drawn, so that each slice has a frame's time to itself. */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run);
    return;
  }
  requestAnimationFrame(() => setTimeout(run));
}

/** A promise of the next task: a long piece of work cut in two, so the page can answer between. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
