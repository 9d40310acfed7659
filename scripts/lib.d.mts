/**
 * Types for the helpers the scripts share: running a command, exporting and compressing the web
 * build, and describing one copy of the app.
 */
export const root: string;
export function findChromium(): string;
export function run(cmd: string, args: string[], opts?: object): void;
export function exportWeb(
  outputDir: string,
  opts?: { origin?: string; activityOrigin?: string; extraEnv?: Record<string, string> },
): void;
export function precompress(folder: string): void;
export const DEFAULT_PORT: number;
export interface LocalCopy {
  port: number;
  activityPort: number;
  origin: string;
  activityOrigin: string;
  webRoot: string;
  database: string;
}
export function localCopy(env?: Record<string, string | undefined>): LocalCopy;
export function standInEnv(copy: LocalCopy): Record<string, string>;
