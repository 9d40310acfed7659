/**
 * Types for writing the blank project and then exporting it.
 */
export const BLANK_ROOT_TEST_ID: string;
export function writeBlankProject(dir: string): void;
export function exportBlank(projectDir: string, platform: 'web' | 'android', outputDir: string): void;
