import { AppFunction } from '../utils/AppFunction';
import { registerAdminRoutes } from './admin/routes';
import { registerParentRoutes } from './parent/routes';
import { registerStudentRoutes } from './student/routes';
import { registerTeacherRoutes } from './teacher/routes';

let installed = false;

/**
 * Fills the tile routers and the screen registry: the screens shared by every role here, each
 * role's own from its folder. Screens load with their own chunks when first opened. The sign-in
 * screen is not among them: the splash opens it before any of this has loaded.
 */
export function installRoutes(): void {
  if (installed) return;
  installed = true;
  AppFunction.defineScreen('Home', async () => (await import('./Home')).Home);
  AppFunction.defineScreen('SettingScreen', async () => (await import('./SettingScreen')).SettingScreen);
  AppFunction.defineScreen('AboutScreen', async () => (await import('./AboutScreen')).AboutScreen);
  AppFunction.defineScreen('ChangePassword', async () => (await import('./ChangePassword')).ChangePassword);
  AppFunction.defineScreen('DownloadViewer', async () => (await import('./DownloadViewer')).DownloadViewer);
  AppFunction.defineScreen('VirtualClassScreen', async () => (await import('./zoom/VirtualClassScreen')).VirtualClassScreen);
  AppFunction.defineScreen('VirtualMeetingScreen', async () => (await import('./zoom/VirtualMeetingScreen')).VirtualMeetingScreen);

  const settings = () => AppFunction.page('SettingScreen');
  const about = () => AppFunction.page('AboutScreen');
  const meetings = ({ userId }: { userId: string | undefined }) => AppFunction.page('VirtualMeetingScreen', { userId });
  AppFunction.registerRoutes('dashboard', {
    Settings: settings,
    Zoom: ({ id }) => AppFunction.page('VirtualClassScreen', { id }),
  });
  for (const router of ['teacherDashboard', 'parentDashboard', 'adminDashboard', 'saasAdminDashboard'] as const) {
    AppFunction.registerRoutes(router, { Settings: settings, About: about, Zoom: meetings });
  }

  registerStudentRoutes();
  registerParentRoutes();
  registerTeacherRoutes();
  registerAdminRoutes();
}
