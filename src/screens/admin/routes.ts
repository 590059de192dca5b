import { AppFunction, type RouteOf } from '../../utils/AppFunction';

const A = AppFunction;

/** The administrator's screens; the shared lists and the teachers' menus are opened by name. */
export function registerAdminRoutes(): void {
  A.defineScreen('AdminFeesHome', async () => (await import('./AdminFeesHome')).AdminFeesHome);
  A.defineScreen('AdminLibraryHome', async () => (await import('./AdminLibraryHome')).AdminLibraryHome);
  A.defineScreen('AdminAttendanceHomeScreen', async () => (await import('./AdminAttendanceHomeScreen')).AdminAttendanceHomeScreen);
  A.defineScreen('AdminTransportHome', async () => (await import('./AdminTransportHome')).AdminTransportHome);
  A.defineScreen('AdminDormitoryHome', async () => (await import('./AdminDormitoryHome')).AdminDormitoryHome);
  A.defineScreen('AddRoute', async () => (await import('./transport/AddRoute')).AddRoute);
  A.defineScreen('AddVehicle', async () => (await import('./transport/AddVehicle')).AddVehicle);
  A.defineScreen('AssignVehicle', async () => (await import('./transport/AssignVehicle')).AssignVehicle);
  A.defineScreen('AddDormitory', async () => (await import('./dormitoryAndRoom/AddDormitory')).AddDormitory);
  A.defineScreen('AddRoom', async () => (await import('./dormitoryAndRoom/AddRoom')).AddRoom);
  A.defineScreen('AdminStaffList', async () => (await import('./staff/AdminStaffList')).AdminStaffList);
  A.defineScreen('StaffListScreen', async () => (await import('./staff/StaffListScreen')).StaffListScreen);
  A.defineScreen('StaffDetailsScreen', async () => (await import('./staff/StaffDetailsScreen')).StaffDetailsScreen);
  A.defineScreen('LeaveAdminHomeScreen', async () => (await import('./leave/LeaveAdminHomeScreen')).LeaveAdminHomeScreen);
  A.defineScreen('AddAdminBook', async () => (await import('./library/AddAdminBook')).AddAdminBook);
  A.defineScreen('AddMember', async () => (await import('./library/AddMember')).AddMember);
  A.defineScreen('AddFeeType', async () => (await import('./fees/AddFeeType')).AddFeeType);
  A.defineScreen('AdminFeeListView', async () => (await import('./fees/AdminFeeListView')).AdminFeeListView);

  const dashboard: Record<string, RouteOf<'adminDashboard'>> = {
    Fees: () => A.page('AdminFeesHome', { titles: A.adminFees, icons: A.adminFeeIcons }),
    Library: () => A.page('AdminLibraryHome', { titles: A.adminLibrary, icons: A.adminLibraryIcons }),
    Attendance: () => A.page('AdminAttendanceHomeScreen', { titles: A.attendance, icons: A.attendanceIcons }),
    Transport: () => A.page('AdminTransportHome', { titles: A.adminTransport, icons: A.adminTransportIcons }),
    Contents: () => A.page('ContentHomeScreen', { titles: A.contents, icons: A.contentsIcons }),
    Dormitory: () => A.page('AdminDormitoryHome', { titles: A.adminDormitory, icons: A.adminDormitoryIcons }),
    Staff: () => A.page('AdminStaffList'),
    Leave: () => A.page('LeaveAdminHomeScreen'),
  };
  A.registerRoutes('adminDashboard', dashboard);
  // The administrator with the flag has the same tiles but takes attendance through the teachers' menu.
  A.registerRoutes('saasAdminDashboard', {
    ...dashboard,
    Attendance: () => A.page('AttendanceHomeScreen', { titles: A.attendance, icons: A.attendanceIcons }),
  });

  A.registerRoutes('adminAttendance', { 'Class Atten': () => A.page('StudentAttendanceHome') });
  A.registerRoutes('adminLibrary', {
    'Add Book': () => A.page('AddAdminBook'),
    'Book List': () => A.page('BookListScreen'),
    'Add Member': () => A.page('AddMember'),
  });
  A.registerRoutes('adminFee', { 'Add Fee': () => A.page('AddFeeType'), 'Fee List': () => A.page('AdminFeeListView') });
  A.registerRoutes('adminDormitory', {
    'Add Dormitory': () => A.page('AddDormitory'),
    'Add Room': () => A.page('AddRoom'),
    'Room List': () => A.page('DormitoryScreen'),
  });
  A.registerRoutes('adminTransport', {
    Route: () => A.page('AddRoute'),
    Vehicle: () => A.page('AddVehicle'),
    'Assign Vehicle': () => A.page('AssignVehicle'),
    Transport: () => A.page('TransportScreen'),
  });
}
