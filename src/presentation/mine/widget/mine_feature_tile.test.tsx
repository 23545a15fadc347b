import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FeatureTile } from './mine_modules';

describe('a feature tile', () => {
  it('keeps a long name whole on one line and still takes its own tap', () => {
    const onTap = jest.fn();
    render(<FeatureTile picture={null} name="超长的功能名称一二三四五六" onTap={onTap} />);
    const name = screen.getByText('超长的功能名称一二三四五六');
    // neither cut with "…" nor wrapped inside the slot's width
    expect(name.props.numberOfLines ?? 0).toBe(0);
    const holder = screen.getByTestId('mine-feature-name');
    expect(StyleSheet.flatten(holder.props.style).width).toBeGreaterThanOrEqual(300);
    expect(holder.props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByRole('button', { name: '超长的功能名称一二三四五六' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
