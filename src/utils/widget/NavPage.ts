/** The page element of the page stack that holds `el`: the stack's own child. */
export function navPageOf(el: Element | null | undefined): Element | null {
  let node = el ?? null;
  while (node && node.parentElement && node.parentElement.tagName !== 'ION-NAV') node = node.parentElement;
  return node?.parentElement ? node : null;
}

/**
 * Whether a page of the stack is still coming in: waiting, unseen, for its entrance to start, or
 * drawn under the entrance's transform (a scale from nothing).
 */
export function pageEntering(page: Element): boolean {
  if (page.classList.contains('ion-page-invisible')) return true;
  const transform = getComputedStyle(page).transform;
  return transform !== '' && transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)';
}
