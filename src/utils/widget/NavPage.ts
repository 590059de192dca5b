import { useEffect, useState, type RefObject } from 'react';

/** The page element of the page stack that holds `el`: the stack's own child. */
export function navPageOf(el: Element | null): Element | null {
  let node = el;
  while (node && node.parentElement && node.parentElement.tagName !== 'ION-NAV') node = node.parentElement;
  return node?.parentElement ? node : null;
}

/**
 * Counts the times the page holding `ref` has finished coming into view. Layout read while the
 * page still grows in (a virtual list measuring its rows) is read at the wrong scale, so such a
 * view is made again, keyed by this count, once the transition is over.
 */
export function usePageEntered(ref: RefObject<Element | null>): number {
  const [entered, setEntered] = useState(0);
  useEffect(() => {
    const page = navPageOf(ref.current);
    if (!page) return;
    const done = () => setEntered((n) => n + 1);
    page.addEventListener('ionViewDidEnter', done);
    return () => page.removeEventListener('ionViewDidEnter', done);
  }, [ref]);
  return entered;
}
