// Where the journeys' stand-in listens; the web build is exported against these addresses.
export const E2E_PORT = 8797;
export const E2E_ACTIVITY_PORT = 8798;
export const E2E_ORIGIN = `http://localhost:${E2E_PORT}`;
export const E2E_ACTIVITY_ORIGIN = `http://127.0.0.1:${E2E_ACTIVITY_PORT}`;
export const E2E_WEB_ROOT = 'dist-e2e';
