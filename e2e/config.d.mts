/**
 * Gives TypeScript the types of the addresses, web root and Chromium flags computed in config.mjs.
 */
export const E2E_PORT: number;
export const E2E_ACTIVITY_PORT: number;
export const E2E_ORIGIN: string;
export const E2E_ACTIVITY_ORIGIN: string;
export const E2E_WEB_ROOT: string;
export const CHROMIUM_FLAGS: string[];
export function chromiumArgs(): string[];
