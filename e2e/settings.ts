/*
 * Holds the port, origin and folders of the end-to-end run; an empty E2E_PORT also gives 18080.
 */
import path from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT || 18080);
export const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const WEB_BUILD = path.resolve(__dirname, '..', 'dist', 'e2e-web');
export const ARTIFACTS = path.resolve(__dirname, 'artifacts');
