/** The page element of the page stack that holds `el`: the stack's own child. */
export function navPageOf(el: Element | null | undefined): Element | null {
  let node = el ?? null;
  while (node && node.parentElement && node.parentElement.tagName !== 'ION-NAV') node = node.parentElement;
  return node?.parentElement ? node : null;
}
