/*
 * Plays short scripts of scroll events against a bare `HeldJump`, with no list or React around it.
 * Each row of the table runs its steps in order on one instance, and only the answers to content
 * growth are collected and compared, so the other steps show solely through what a later growth
 * returns.
 */
import { HeldJump } from './held_jump';

/**
 * The number in 'grow' is the offset the feed stands at, not the content's new height; the boolean
 * in 'ask' is true for an animated move.
 */
type Step = ['ask', number, boolean] | ['scroll', number] | ['user'] | ['grow', number] | ['items'];

// a feed shown again at 3500 whose content first lets it go only to 625
describe('a jump the content was too short for', () => {
  // The last column holds one answer per 'grow' step, null meaning no jump. In the first row,
  // growth at 625 is 2875 short, so 3500 comes back; the scroll to 3500 then clears the target,
  // and the next growth gives null.
  it.each<[string, Step[], (number | null)[]]>([
    [
      'is taken again as the content grows, until it lands',
      [
        ['ask', 3500, false],
        ['scroll', 625],
        ['grow', 625],
        ['scroll', 3500],
        ['grow', 3500],
      ],
      [3500, null],
    ],
    [
      'stays held while the content is still too short',
      [
        ['ask', 3500, false],
        ['scroll', 625],
        ['grow', 625],
        ['scroll', 1800],
        ['grow', 1800],
      ],
      [3500, 3500],
    ],
    [
      'gives way to the user scrolling',
      [['ask', 3500, false], ['scroll', 625], ['user'], ['scroll', 400], ['grow', 400]],
      [null],
    ],
    [
      'is replaced by the next jump',
      [
        ['ask', 3500, false],
        ['ask', 900, false],
        ['grow', 625],
      ],
      [900],
    ],
    [
      'is dropped by a glide',
      [
        ['ask', 3500, false],
        ['ask', 0, true],
        ['grow', 300],
      ],
      [null],
    ],
    [
      // a refreshed feed's new first page, then its pages 2 and 3 asked for at the short end
      'is given up when the items change under it, however far they grow',
      [['ask', 3500, false], ['scroll', 2383], ['grow', 2383], ['items'], ['grow', 2383], ['grow', 4000]],
      [3500, null, null],
    ],
    [
      'that landed at once holds nothing',
      [
        ['ask', 1200, false],
        ['scroll', 1200],
        ['grow', 1200],
      ],
      [null],
    ],
  ])('%s', (_name, steps, again) => {
    const held = new HeldJump();
    const asked: (number | null)[] = [];
    for (const step of steps) {
      // The final branch is left with 'grow' alone, so a new kind of step needs its own branch
      // before it.
      if (step[0] === 'ask') held.asked(step[1], step[2]);
      else if (step[0] === 'scroll') held.scrolled(step[1]);
      else if (step[0] === 'user') held.userScrolled();
      else if (step[0] === 'items') held.listChanged();
      else asked.push(held.grown(step[1]));
    }
    // Lengths are compared too, so a 'grow' step without an expected answer fails the row.
    expect(asked).toEqual(again);
  });
});
