/** An element to draw ahead: its tag and the tags of the children it needs to draw whole. */
export interface WarmUpElement {
  tag: string;
  children?: readonly string[];
}

/**
 * Draws elements once, out of sight, and takes them away after `keepMs`: the first of an Ionic element
 * in the app compiles its code, builds its style sheet and loads its icons, work that then stays out of
 * the frame in which a screen first shows one. Gives what takes them away at once.
 */
export function warmUp(elements: readonly WarmUpElement[], keepMs: number): () => void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:320px;visibility:hidden;pointer-events:none';
  for (const { tag, children = [] } of elements) {
    const element = document.createElement(tag);
    for (const child of children) element.appendChild(document.createElement(child));
    box.appendChild(element);
  }
  document.body.appendChild(box);
  const timer = setTimeout(() => box.remove(), keepMs);
  return () => {
    clearTimeout(timer);
    box.remove();
  };
}
