// The browser tests' stand-in listens on PORT (default 3200) and answers the
// phone family's cross-origin "/api" on PORT+1; the export under test must be
// built for the same PORT (`npm test` does both).
export const E2E_PORT = Number(process.env.PORT || 3200);
export const WEB_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const API_ORIGIN = `http://localhost:${E2E_PORT + 1}`;
