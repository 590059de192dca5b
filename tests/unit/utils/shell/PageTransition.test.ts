/*
 * Table tests for three small lookups: which animation a transition means on a platform, which one
 * a recorded name brings back, and which platform the bridge reports.
 */
import { describe, expect, it } from 'vitest';
import { recordedAnimation, transitionAnimation } from '../../../../src/utils/shell/PageTransition';
import { phonePlatform } from '../../../../src/platform/phoneShell';

describe('the animation of each transition on each platform', () => {
  // The platform matters only for 'platform', which is `ios` on an iPhone and `md` elsewhere;
  // 'scale' and 'standard' are the same on all three.
  it.each([
    ['scale', 'android', 'scale'],
    ['scale', 'ios', 'scale'],
    ['platform', 'android', 'md'],
    ['platform', 'ios', 'ios'],
    ['platform', 'web', 'md'],
    ['standard', 'android', 'md'],
    ['standard', 'ios', 'md'],
    ['standard', 'web', 'md'],
  ] as const)('%s on %s: %s', (transition, platform, animation) => {
    expect(transitionAnimation(transition, platform)).toBe(animation);
  });

  // The record is free text read from an element, so a missing or unknown name such as 'slide'
  // falls back to 'scale' instead of failing.
  it.each([
    ['md', 'md'],
    ['ios', 'ios'],
    ['scale', 'scale'],
    [undefined, 'scale'],
    ['slide', 'scale'],
  ] as const)('a page that recorded %s goes with %s', (recorded, animation) => {
    expect(recordedAnimation(recorded)).toBe(animation);
  });
});

describe('the platform the bridge names', () => {
  // The scope is handed in, so no global has to be replaced. A bridge being present does not make
  // a phone: in a browser the answer is still 'web'.
  it.each([
    ['a browser without the bridge', {}, 'web'],
    ['an iPhone', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } }, 'ios'],
    ['an Android phone', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }, 'android'],
    ['the bridge in a browser', { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } }, 'web'],
  ])('%s: %s', (_what, scope, platform) => {
    expect(phonePlatform(scope)).toBe(platform);
  });
});
