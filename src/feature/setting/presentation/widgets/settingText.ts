/** The literal a member types to confirm deleting the account: compared exactly, nothing trimmed. */
export const DELETION_PHRASE = 'PERMANENTLY DELETE';

export function isDeletionPhrase(text: string): boolean {
  return text === DELETION_PHRASE;
}

/**
 * The settings screen's version line: the version and its build in parentheses (empty until the
 * platform answers), then the environment's name in capitals, which production leaves out.
 */
export function versionLine(version: string, buildNumber: string, flavor: string): string {
  const installed = version === '' ? '' : `${version} (${buildNumber})`;
  const mark = flavor === 'production' ? '' : `(${flavor.toUpperCase()})`;
  return `Version ${installed} ${mark}`;
}
