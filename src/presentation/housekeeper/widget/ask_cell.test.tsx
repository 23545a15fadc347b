import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { CustomerServiceQuestionModel } from '@/data/entity/qa';

import { AskCell, foldReply } from './ask_cell';

// Proportional stand-in for the browser's layout: CJK characters take the font
// size, every other character half of it.
jest.mock('@/platform/text_measure/text_measure', () => ({
  measureTextWidth: (s: string, style: { fontSize?: number }) =>
    [...s].reduce((w, ch) => w + (/[\u2e80-\u9fff\uff00-\uffef]/u.test(ch) ? 1 : 0.5) * (style.fontSize ?? 14), 0),
}));

// 10 CJK or 20 other characters to a line of width 100
const style = { fontSize: 10, lineHeight: 16 };

describe('folding an answer to its lines', () => {
  it.each([
    // Latin lines end at spaces, so the cut sits 5 characters before the end of the second line's last word
    ['Latin wraps at words', 'the west lake at dawn is calm and quiet today', 2, 'the west lake at dawn is cal...', true],
    ['fits in 3 lines', 'a'.repeat(60), 3, 'a'.repeat(60), false],
    // "... 展开" takes 8 letters' room: a full last line of letters is cut back further, so the link stays on it
    ['one character over', 'a'.repeat(61), 3, `${'a'.repeat(52)}...`, true],
    // five full-em characters leave room enough
    ['CJK takes a full em', '答'.repeat(31), 3, `${'答'.repeat(25)}...`, true],
    ['line breaks count as lines', 'x\ny\nz\nw', 3, '...', true],
    ['spaces ending the answer open no line', `${'a'.repeat(20)}   `, 1, `${'a'.repeat(20)}   `, false],
    ['unfolded to 100 lines shows whole', 'a'.repeat(300), 100, 'a'.repeat(300), false],
    ['a cut never splits an emoji', '😀'.repeat(61), 3, `${'😀'.repeat(52)}...`, true],
    ['nothing', '', 3, '', false],
  ])('%s', (_name, text, lines, shown, folded) => {
    expect(foldReply(text, 100, lines, style)).toEqual({ shown, folded });
  });

  it('a character wider than the line still takes a line of its own', () => {
    expect(foldReply('abcd', 0.5, 3, style)).toEqual({ shown: '...', folded: true });
  });
});

describe('the answer row', () => {
  const answer = 'Take the cable car up early and walk the ridge trail back down by noon';

  function show(replyMaxLines: number, onUnfold = jest.fn()) {
    const model = CustomerServiceQuestionModel.fromMap({ id: 7, content: 'How to see the ridge?', reply: `<p>${answer}</p>` });
    model.replyMaxLines = replyMaxLines;
    // at twice the layout scale the answer is drawn at 28 px: 20 Latin characters to a 280 px line,
    // "... 展开" taking the room of 8
    render(
      <ThemeScope ratio={2}>
        <AskCell model={model} onUnfold={onUnfold} />
      </ThemeScope>,
    );
    fireEvent(screen.getByTestId('ask-cell-answer'), 'layout', { nativeEvent: { layout: { width: 280, height: 0 } } });
    return onUnfold;
  }

  it('folds a Latin answer where its drawn lines end and unfolds through the link', () => {
    const onUnfold = show(3);
    expect(screen.getByTestId('ask-cell-answer')).toHaveTextContent('Take the cable car up early and walk the ridge tr... 展开');
    fireEvent.press(screen.getByTestId('ask-cell-unfold'));
    expect(onUnfold).toHaveBeenCalledTimes(1);
  });

  it('shows an unfolded answer whole, without the link', () => {
    show(100);
    expect(screen.getByTestId('ask-cell-answer')).toHaveTextContent(answer);
    expect(screen.queryByTestId('ask-cell-unfold')).toBeNull();
  });
});
