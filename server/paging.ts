export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
  first_page_url: string;
  last_page_url: string;
  next_page_url: string | null;
  prev_page_url: string | null;
}

/** `url` with `page` set, after "&" when it already has a query. */
export function pageUrl(url: string, page: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}page=${page}`;
}

/** The requested page number: the last "page" value of the query, 1 when missing or not a whole number ≥ 1. */
export function pageNumber(query: URLSearchParams): number {
  const n = Number(query.getAll('page').at(-1));
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * A page of `items` in the shape the server's paged lists use. `url` is the list's address without the
 * page (it may carry its own query); a page past the end is empty and has no next page.
 */
export function paginate<T>(items: readonly T[], page: number, perPage: number, url: string): Page<T> {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    current_page: page,
    last_page: lastPage,
    per_page: perPage,
    total,
    from: data.length ? start + 1 : null,
    to: data.length ? start + data.length : null,
    first_page_url: pageUrl(url, 1),
    last_page_url: pageUrl(url, lastPage),
    next_page_url: page < lastPage ? pageUrl(url, page + 1) : null,
    prev_page_url: page > 1 ? pageUrl(url, page - 1) : null,
  };
}
