/*
 * Puts each table row through both unlisted and appendUnlisted, so one list of expected records
 * checks the filter and the append together. The rows fix how ids are compared: by their text
 * form, with the first record kept and later ones of the same id dropped.
 */
import { appendUnlisted, unlisted } from './unlisted';

type Row = { id: string | number | null; v: string };
/**
 * v defaults to the id's text, so a record marked 'again' shows in a failed comparison which of
 * two equal ids was kept. String(-0) is "0", so row(-0) claims the key that row('0') would use.
 */
const row = (id: Row['id'], v = String(id)): Row => ({ id, v });
const key = (r: Row) => r.id;

describe('one record, one row', () => {
  it.each<[string, Row[], Row[], Row[]]>([
    ['a page that overlaps the last one', [row(1), row(2)], [row(2, 'again'), row(3)], [row(3)]],
    ['a record twice in one answer', [], [row('a'), row('a', 'again'), row('b')], [row('a'), row('b')]],
    ['an id sent as a number, then as text', [row(1)], [row('1'), row(2)], [row(2)]],
    ['an id sent as text, then as a number', [row('7')], [row(7), row(7.0)], []],
    ['one answer with the id in both forms', [], [row(40), row('40', 'again'), row(-0), row('0')], [row(40), row(-0)]],
    [
      'texts that only look alike stay apart',
      [row(1)],
      [row('01'), row('1.0'), row(' 1')],
      [row('01'), row('1.0'), row(' 1')],
    ],
    [
      'numbers that name no record all stay',
      [row(NaN)],
      [row(NaN), row(Infinity), row(Infinity)],
      [row(NaN), row(Infinity), row(Infinity)],
    ],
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
