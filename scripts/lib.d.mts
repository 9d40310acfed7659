export const root: string;
export function findChromium(): string;
export function run(cmd: string, args: string[], opts?: object): void;
export function exportWeb(
  outputDir: string,
  opts?: { origin?: string; activityOrigin?: string; extraEnv?: Record<string, string> },
): void;
export function precompress(folder: string): void;
