/** True when at least one element satisfies the predicate; false for an empty list. */
export function some<T>(list: readonly T[], predicate: (element: T, index: number) => boolean): boolean {
  for (let i = 0; i < list.length; i++) if (predicate(list[i], i)) return true;
  return false;
}
