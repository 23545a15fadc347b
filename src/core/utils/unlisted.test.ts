import { appendUnlisted, unlisted } from './unlisted';

type Row = { id: string | number | null; v: string };
const row = (id: Row['id'], v = String(id)): Row => ({ id, v });
const key = (r: Row) => r.id;

describe('one record, one row', () => {
  it.each<[string, Row[], Row[], Row[]]>([
    ['a page that overlaps the last one', [row(1), row(2)], [row(2, 'again'), row(3)], [row(3)]],
    ['a record twice in one answer', [], [row('a'), row('a', 'again'), row('b')], [row('a'), row('b')]],
    ['keys of another kind are other keys', [row(1)], [row('1')], [row('1')]],
    [
      'records without a key all stay',
      [row(null)],
      [row(null, 'x'), row(''), row('')],
      [row(null, 'x'), row(''), row('')],
    ],
  ])('%s', (_, listed, incoming, fresh) => {
    expect(unlisted(listed, incoming, key)).toEqual(fresh);
    expect(appendUnlisted(listed, incoming, key)).toEqual([...listed, ...fresh]);
  });
});
