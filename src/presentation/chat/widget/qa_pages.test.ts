import { nextQaPage, qaPageItems } from './qa_pages';

const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('frequent questions in pages of 4', () => {
  it.each<[number, number[][]]>([
    [0, [[]]],
    [4, [[1, 2, 3, 4]]],
    [5, [[1, 2, 3, 4], [5]]],
    [
      8,
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ],
    [9, [[1, 2, 3, 4], [5, 6, 7, 8], [9]]],
  ])('%i questions: the switch walks the pages and comes back to the first', (n, pages) => {
    const list = items(n);
    let page = 0;
    for (const want of [...pages, pages[0]]) {
      expect(qaPageItems(list, page)).toEqual(want);
      page = nextQaPage(page, n);
    }
  });
});
