import { AppFunction } from '../utils/AppFunction';
import { LoginScreen } from './LoginScreen';
import { registerAdminRoutes } from './admin/routes';
import { registerParentRoutes } from './parent/routes';
import { registerStudentRoutes } from './student/routes';
import { registerTeacherRoutes } from './teacher/routes';

let installed = false;

/**
 * Fills the tile routers and the screen registry: the screens shared by every role here, each
 * role's own from its folder. Screens load with their own chunks when first opened.
 */
export function installRoutes(): void {
  if (installed) return;
  installed = true;
  // The sign-in screen is part of the first screen's bundle: the splash opens it without a wait for code.
  AppFunction.defineScreen('LoginScreen', async () => LoginScreen);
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
