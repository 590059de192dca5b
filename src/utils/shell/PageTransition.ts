/**
 * How a pushed page comes in: the app's own scale route (the default), the platform's plain
 * page transition, or the toolkit's standard one. A pop plays the page's own transition back.
 */
export type PageTransition = 'scale' | 'platform' | 'standard';

/** The animation a push plays: the scale route, or the toolkit's Material or iOS page transition. */
export type TransitionAnimation = 'scale' | 'md' | 'ios';

/**
 * The animation of `transition` on `platform` (the native bridge's name: "ios", "android",
 * "web"). The toolkit's standard transition is that of the look the app runs in (Material,
 * on every platform); the platform's plain one is the iOS slide on an iPhone and Material
 * elsewhere.
 */
export function transitionAnimation(transition: PageTransition, platform: string): TransitionAnimation {
  if (transition === 'scale') return 'scale';
  if (transition === 'platform' && platform === 'ios') return 'ios';
  return 'md';
}

const ANIMATIONS: readonly string[] = ['scale', 'md', 'ios'] satisfies readonly TransitionAnimation[];

/** The animation a page was pushed with, as its element records it; the scale route when it records none. */
export function recordedAnimation(recorded: string | undefined): TransitionAnimation {
  return ANIMATIONS.includes(recorded ?? '') ? (recorded as TransitionAnimation) : 'scale';
}
