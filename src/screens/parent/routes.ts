import { AppFunction } from '../../utils/AppFunction';

/** The parent's own screens. */
export function registerParentRoutes(): void {
  AppFunction.defineScreen('ChildHome', async () => (await import('./ChildHome')).ChildHome);
  AppFunction.defineScreen('ChildListScreen', async () => (await import('./ChildListScreen')).ChildListScreen);
  AppFunction.registerRoutes('parentDashboard', { Child: () => AppFunction.page('ChildListScreen') });
}
