// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageNumber, paginate } from './paging.ts';

/**
 * Each value equals its position counted from 1, so `from` and `to` can be read off the first and
 * last item of a page.
 */
const items = Array.from({ length: 23 }, (_, i) => i + 1);
const base = 'http://127.0.0.1:1/api/v1/company/tickets';

describe('paginate', () => {
  // 23 items by 10 make ceil(2.3) = 3 pages. Page 3 starts at index 20 and holds three items; page
  // 4 is past the end, so it has no `from` or `to` but still points back to page 3.
  it.each([
    // page, data, last_page, next, prev, from, to
    [1, items.slice(0, 10), 3, `${base}?page=2`, null, 1, 10],
    [3, [21, 22, 23], 3, null, `${base}?page=2`, 21, 23],
    [4, [], 3, null, `${base}?page=3`, null, null],
  ])('page %i of 23 items by 10', (page, data, lastPage, next, prev, from, to) => {
    expect(paginate(items, page, 10, base)).toEqual({
      data,
      current_page: page,
      last_page: lastPage,
      per_page: 10,
      total: 23,
      from,
      to,
      first_page_url: `${base}?page=1`,
      last_page_url: `${base}?page=3`,
      next_page_url: next,
      prev_page_url: prev,
    });
  });

  it('ends exactly on a full last page and keeps one empty page for no items', () => {
    // 20 / 10 is exactly 2, so no empty third page may appear. For no items the quotient is 0,
    // which is raised to 1.
    expect(paginate(items.slice(0, 20), 2, 10, base)).toMatchObject({
      last_page: 2,
      next_page_url: null,
      to: 20,
    });
    expect(paginate([], 1, 10, base)).toMatchObject({
      data: [],
      last_page: 1,
      total: 0,
      next_page_url: null,
    });
  });

  it('puts the page after "&" where the address already has a query', () => {
    const url = 'http://h/api/v1/company/waybills?status[]=PAID&status[]=UNPAID';
    expect(paginate(items, 1, 10, url).next_page_url).toBe(`${url}&page=2`);
  });
});

describe('pageNumber', () => {
  // An empty query yields NaN and falls back to 1; of repeated values the last one counts.
  it.each([
    ['', 1],
    ['page=3', 3],
    ['page=1&page=4', 4],
    ['page=0', 1],
    ['page=-2', 1],
    ['page=2.5', 1],
    ['page=abc', 1],
  ])('"%s" asks for page %i', (query, page) => {
    expect(pageNumber(new URLSearchParams(query))).toBe(page);
  });
});
