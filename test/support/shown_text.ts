import type { ReactTestInstance } from 'react-test-renderer';

const readOut = (node: ReactTestInstance | null): boolean =>
  node === null || (node.props['aria-hidden'] !== true && readOut(node.parent));

/**
 * The texts drawn inside a host view, in tree order, but those hidden from a screen reader: what a sighted
 * user reads on it that its name must hold.
 */
export function shownText(root: ReactTestInstance): string[] {
  return root
    .findAll(
      (node) =>
        (node.type as unknown) === 'Text' &&
        ['string', 'number'].includes(typeof node.props.children) &&
        readOut(node),
    )
    .map((node) => String(node.props.children))
    .filter((text) => text.trim() !== '');
}
