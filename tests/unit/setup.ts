import { installRoutes } from '../../src/screens/routes';

// The shell fills the routers at start-up; tests of routers and rows need the same tables.
installRoutes();
