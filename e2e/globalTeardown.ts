/*
 * Stops the server process that the global setup stored on globalThis.
 */
import type { ChildProcess } from 'node:child_process';

export default async function globalTeardown() {
  (globalThis as { velmoraServer?: ChildProcess }).velmoraServer?.kill();
}
