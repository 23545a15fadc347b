export const QA_PAGE_SIZE = 4;

/** The questions of one page. */
export function qaPageItems<T>(list: readonly T[], page: number): T[] {
  return list.slice(page * QA_PAGE_SIZE, Math.min(page * QA_PAGE_SIZE + QA_PAGE_SIZE, list.length));
}

/** The page after `page`, back to the first after the last. */
export function nextQaPage(page: number, count: number): number {
  const pages = Math.ceil(count / QA_PAGE_SIZE);
  return pages === 0 ? 0 : (page + 1) % pages;
}
