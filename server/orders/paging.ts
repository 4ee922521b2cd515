/** Page and page size from a query, and one page of a list. */
const MAX_PAGE_SIZE = 500;

/**
 * A missing value becomes NaN, so absent, non-numeric, fractional, zero and negative texts all
 * give the fallback.
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export interface Page<T> {
  items: T[];
  pagination: {page: number; pageSize: number; total: number; totalPages: number};
}

/**
 * A page past the end has no items but keeps its totals: 23 rows at size 10 make 3 pages.
 */
export function paginate<T>(all: T[], query: Record<string, string>, defaultPageSize = 10): Page<T> {
  const page = positiveInt(query.page, 1);
  const pageSize = Math.min(positiveInt(query.pageSize, defaultPageSize), MAX_PAGE_SIZE);
  return {
    items: all.slice((page - 1) * pageSize, page * pageSize),
    pagination: {page, pageSize, total: all.length, totalPages: Math.ceil(all.length / pageSize)},
  };
}
