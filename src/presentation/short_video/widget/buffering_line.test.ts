/*
 * Feeds the web line's style to react-native-web's own compiler and reads the CSS rules it
 * produces, so a keyframe form the library cannot write out fails here.
 */
import { BUFFERING_TURN } from './buffering_line.web';

// the browser's style compiler, which turns a style into the CSS rules it inserts
const { classic } = jest.requireActual<{ classic: (style: object, name: string) => [unknown, [string[], number][]] }>(
  'react-native-web/dist/cjs/exports/StyleSheet/compiler',
);

describe('the buffering line in the browser', () => {
  it('compiles to a looping CSS animation that spreads the line from its middle', () => {
    const rules = classic(BUFFERING_TURN, 'buffering')[1].flatMap(([css]) => css);
    const keyframes = rules.find((r) => r.startsWith('@keyframes'));
    expect(keyframes).toContain('transform:scaleX(0)');
    expect(keyframes).toContain('transform:scaleX(1)');
    // A transform given as an object would end up in the rule text as "[object Object]".
    expect(rules.join('\n')).not.toContain('[object');
    expect(rules.find((r) => r.startsWith('.'))).toContain('animation-iteration-count:infinite');
  });
});
