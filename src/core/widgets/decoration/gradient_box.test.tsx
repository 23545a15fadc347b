/*
 * Holds the device and browser versions of the gradient box to the same inputs: the first must
 * hand matching points, colours and stops to the native gradient, the second must produce a CSS
 * background string.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GradientBox } from './gradient_box';

/**
 * The full file name with its web extension is needed because the plain import above resolves to
 * the device version.
 */
const { GradientBox: WebGradientBox } =
  jest.requireActual<typeof import('./gradient_box.web')>('./gradient_box.web.tsx');

describe('GradientBox', () => {
  it('on the device, runs the gradient along its direction with a stop for each colour', () => {
    // One stop for two colours is a deliberate mismatch, which makes the even spread of 0 and 1
    // observable.
    const view = render(
      <GradientBox testID="box" direction="horizontal" colors={['#FF0000', '#0000FF']} stops={[0.2]} />,
    );
    const gradient = view.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
      colors: ['#FF0000', '#0000FF'],
      // stops that do not match the colours are spread evenly
      locations: [0, 1],
    });
    // one colour fills the box evenly
    view.rerender(<GradientBox direction="vertical" colors={['#00FF00']} />);
    // The single colour is doubled, giving the gradient two equal ends.
    expect(view.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#00FF00', '#00FF00']);
  });

  it('in the browser, is a plain background that is never measured', () => {
    render(
      <WebGradientBox
        testID="box"
        direction="horizontal"
        colors={['#FF0000', '#0000FF']}
        stops={[0.25, 0.75]}
        style={{ height: 18 }}
      />,
    );
    const box = screen.getByTestId('box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      height: 18,
      backgroundImage: 'linear-gradient(to right, #FF0000 25%, #0000FF 75%)',
    });
    // Without a layout handler the box cannot trigger a second render by being measured.
    expect(box.props.onLayout).toBeUndefined();
  });
});
