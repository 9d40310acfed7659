import type { Statement } from 'better-sqlite3';

export interface Page {
  limit: number;
  offset: number;
}

/**
 * One page of a list and the size of the whole list, from a pair of prepared statements that
 * take the same named parameters: the count, and the rows with `@limit` and `@offset` added.
 */
export function pagedQuery<Row>(
  count: Statement,
  rows: Statement,
  params: Record<string, unknown>,
  page: Page,
): { total: number; results: Row[] } {
  const { total } = count.get(params) as { total: number };
  const results = rows.all({ ...params, limit: page.limit, offset: page.offset }) as Row[];
  return { total, results };
}

/** A LIKE pattern that finds `text` anywhere, its own `%`, `_` and `\` taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
