import { createAnimation, iosTransitionAnimation, mdTransitionAnimation, type Animation } from '@ionic/react';
import type { TransitionAnimation } from '../shell/PageTransition';

const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const DURATION_MS = 300;

interface TransitionOpts {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

/**
 * The forward transition of every pushed page: the new page grows from its centre; on pop
 * the page shrinks back along the same curve while the page below stays put.
 */
export function ScaleRoute(_baseEl: unknown, opts?: TransitionOpts): Animation {
  const back = opts?.direction === 'back';
  const root = createAnimation().duration(DURATION_MS).easing(FAST_OUT_SLOW_IN);
  if (!opts) return root;
  const page = back ? opts.leavingEl : opts.enteringEl;
  const below = back ? opts.enteringEl : opts.leavingEl;
  if (page) {
    root.addAnimation(
      createAnimation()
        .addElement(page)
        .beforeRemoveClass('ion-page-invisible')
        .beforeStyles({ 'transform-origin': 'center center', opacity: '1' })
        .fromTo('transform', back ? 'scale(1)' : 'scale(0)', back ? 'scale(0)' : 'scale(1)'),
    );
  }
  if (below) {
    root.addAnimation(createAnimation().addElement(below).beforeRemoveClass('ion-page-invisible'));
  }
  return root;
}

/** A replacement without the scale: the page simply appears. */
export function PlainRoute(_baseEl: unknown, opts?: TransitionOpts): Animation {
  const root = createAnimation().duration(0);
  if (opts?.enteringEl) root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
  return root;
}

type Builder = (baseEl: HTMLElement, opts?: TransitionOpts) => Animation;

/** The toolkit's own page transitions beside the scale route, by the name the navigator chooses. */
export const PAGE_ANIMATIONS: Record<TransitionAnimation, Builder> = {
  scale: ScaleRoute,
  md: mdTransitionAnimation as Builder,
  ios: iosTransitionAnimation as Builder,
};
