import { ADMIN_SCREENS } from './sweep/adminScreens';
import { PARENT_SCREENS, STUDENT_SCREENS } from './sweep/studentScreens';
import type { SweepScreen } from './sweep/SweepKit';
import { TEACHER_SCREENS } from './sweep/teacherScreens';

export type { Step, SweepScreen } from './sweep/SweepKit';

/**
 * The screens the fault sweep (faultSweep.spec.ts) drives, one row each, kept by role in
 * e2e/sweep/. A new screen is one more row there: who opens it, the taps from the dashboard,
 * its page's class, the endpoint it calls and what kind of screen it is (SweepKit.ts).
 */
export const SWEEP: readonly SweepScreen[] = [...STUDENT_SCREENS, ...PARENT_SCREENS, ...TEACHER_SCREENS, ...ADMIN_SCREENS];
