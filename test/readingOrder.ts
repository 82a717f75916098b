/** The part of a rendered element that the walk needs (a test renderer's instance). */
interface RenderedNode {
  type: unknown;
  children: (RenderedNode | string)[];
}

/**
 * The texts inside `element` in the order a screen reader reads them (document order), one entry
 * per outermost text element, its nested texts joined into it.
 */
export function readingOrder(element: RenderedNode): string[] {
  const texts: string[] = [];
  const join = (node: RenderedNode | string): string =>
    typeof node === 'string' ? node : node.children.map(join).join('');
  const walk = (node: RenderedNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      texts.push(join(node));
      return;
    }
    node.children.forEach(walk);
  };
  walk(element);
  return texts;
}
