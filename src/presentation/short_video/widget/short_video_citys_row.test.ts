/*
 * Works out chip rows and wrapped heights with a width function that reads the number in each
 * city's name, so no text is measured and every case can be added up by hand.
 */
import { calCitysList, calWrapCitysMaxHeigh, type ChipWidth } from './short_video_citys_row';

/** Chips whose widths are written in their names: "a:100" is 100 wide. */
const byName: ChipWidth = (city) => Number(city.split(':')[1]);

describe('the overlay’s one row of city chips', () => {
  // In the first case 100, 6 + 96 and 6 + 86 add up to 294, and the fourth chip's 6 + 16 then
  // passes 300.
  it.each([
    ['three fit; a fourth overflows by the doubled margin', ['a:100', 'b:90', 'c:80', 'd:10'], ['a:100', 'b:90', 'c:80']],
    ['a first city too wide is skipped; the next leads with its margin', ['w:320', 'b:90', 'c:80'], ['b:90', 'c:80']],
    ['none fit', ['w:301', 'x:400'], []],
    ['the first overflow ends the row even if a later one would fit', ['a:200', 'b:200', 'c:1'], ['a:200']],
  ])('%s', (_, cities, row) => expect(calCitysList(cities, byName)).toEqual(row));

  it.each([[null], [undefined], [[]]])('%p gives no chips', (cities) => {
    expect(calCitysList(cities, byName)).toEqual([]);
    expect(calWrapCitysMaxHeigh(cities, byName, 375)).toBe(0);
  });

  it('scales its limit with the layout', () => {
    // at a scale of 2 the limit is 600 and the margin 12: 200 + 12 + 212 + 12 + 182 > 600
    expect(calCitysList(['a:200', 'b:200', 'c:170'], byName, (n) => n * 2)).toEqual(['a:200', 'b:200']);
  });
});

// The usable width is 375 - 32 = 343: two chips of 120 fit, a third would make 360, so two lines
// of 22 give 44.
describe('the introduction’s wrapped chips', () => {
  it.each([
    ['120 × 3 on 375 wraps to two lines', ['a:120', 'b:120', 'c:120'], 375, 44],
    ['a first chip wider than the width already counts two lines', ['w:400'], 375, 44],
    ['one short chip', ['a:50'], 375, 22],
    ['five that each fill a line', ['a:300', 'b:300', 'c:300', 'd:300', 'e:300'], 375, 110],
  ])('%s', (_, cities, screen, h) => expect(calWrapCitysMaxHeigh(cities, byName, screen)).toBe(h));
});
