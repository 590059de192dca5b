import { tile, type SweepScreen } from './SweepKit';

export const ADMIN_SCREENS: readonly SweepScreen[] = [
  { role: 'admin', name: 'about', open: [tile('About')], page: 'about-page', endpoint: 'parent-about', kind: 'detail' },
];
