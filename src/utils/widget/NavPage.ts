/** The page element of the page stack that holds `el`: the stack's own child. */
export function navPageOf(el: Element | null): Element | null {
  let node = el;
  while (node && node.parentElement && node.parentElement.tagName !== 'ION-NAV') node = node.parentElement;
  return node?.parentElement ? node : null;
}
