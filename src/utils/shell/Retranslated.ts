import { cloneElement, createElement, type ReactElement } from 'react';
import { AppTranslations } from '../../localization/AppTranslations';
import { useValue } from './useValue';

/**
 * A page of the stack, drawn again whenever a new table of texts is set: texts are looked up
 * as a page draws, and a page drawn before the school's own texts arrived would keep the
 * built-in ones. The copy of the element draws the page's component again with its own props;
 * its state stays.
 */
function RetranslatedPage({ page }: { page: ReactElement }): ReactElement {
  const texts = useValue(AppTranslations.texts);
  return texts === 0 ? page : cloneElement(page);
}

/** The page element under a watch on the texts. */
export function retranslated(page: ReactElement): ReactElement {
  return createElement(RetranslatedPage, { page });
}
