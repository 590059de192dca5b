import { AppFunction } from '../../utils/AppFunction';

/** The parent's own screens. */
export function registerParentRoutes(): void {
  AppFunction.defineScreen('ChildHome', async () => (await import('./ChildHome')).ChildHome);
}
