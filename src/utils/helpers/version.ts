/** major.minor.patch, a missing or non-numeric piece counting as 0, later pieces ignored. */
function parts(version: string): [number, number, number] {
  const pieces = version.split('.');
  const at = (i: number) => {
    const piece = pieces[i];
    if (piece === undefined || !/^\s*[+-]?\d+\s*$/.test(piece)) return 0;
    return Number.parseInt(piece, 10);
  };
  return [at(0), at(1), at(2)];
}

/** True when `installed` is strictly lower than `target`, comparing numbers, not text. */
export function isVersionLower(installed: string, target: string): boolean {
  const a = parts(installed);
  const b = parts(target);
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i]! < b[i]!;
  }
  return false;
}
