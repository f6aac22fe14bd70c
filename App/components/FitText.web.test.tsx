import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import FitText from './FitText.web';

// In a browser the text is a DOM element that reports its sizes: a plain host element
// stands in for it, remembering the style it was last drawn with.
jest.mock('./AppText', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const drawn: { style?: unknown; times: number } = { times: 0 };
  return {
    drawn,
    AppText: forwardRef((props: { style?: unknown }, ref: unknown) => {
      drawn.style = props.style;
      drawn.times += 1;
      return createElement('browser-text', { ...props, ref });
    }),
  };
});

const drawnStyle = () =>
  StyleSheet.flatten(
    (jest.requireMock('./AppText') as { drawn: { style: TextStyle } }).drawn.style,
  );

const timesDrawn = () =>
  (jest.requireMock('./AppText') as { drawn: { times: number } }).drawn.times;

/**
 * A browser box whose text is `perPoint` pixels wide per point of its font size: the size set
 * on the element itself while it is measured, else the size it was drawn with.
 */
const box = (perPoint: number, width: () => number) => () => {
  const style = { fontSize: '' };
  return {
    style,
    get scrollWidth() {
      return (parseFloat(style.fontSize) || (drawnStyle().fontSize ?? 0)) * perPoint;
    },
    get clientWidth() {
      return width();
    },
    get offsetWidth() {
      return width();
    },
    scrollHeight: 20,
    clientHeight: 20,
  };
};

describe('FitText in a browser', () => {
  it.each([
    // width per point, box width, own size, size drawn
    [8, 80, 14, 10], // a long word steps down until it fits
    [5, 80, 14, 14], // a text that fits keeps its own size
    [40, 80, 14, 7], // never below half its own size
  ])(
    'a word %d px wide per point in a %d px box, at %d points, is drawn at %d',
    (perPoint, width, own, drawn) => {
      const before = timesDrawn();
      render(
        <FitText testID="fit" style={{ fontSize: own, color: 'black' }}>
          Volkswagen
        </FitText>,
        { createNodeMock: box(perPoint, () => width) },
      );
      expect(drawnStyle()).toMatchObject({ fontSize: drawn, color: 'black' });
      // The sizes are tried on the element: one redraw at most, whatever the number of steps.
      expect(timesDrawn() - before).toBe(drawn === own ? 1 : 2);
    },
  );

  it.each([
    // box width laid out, size drawn, redraws
    [80, 10, 0], // its first layout, of the width it was fitted at: nothing to fit again
    [200, 14, 1], // a wider box: it starts again from its own size
  ])('laid out %d px wide, is drawn at %d after %d redraw(s)', (laidOut, size, redraws) => {
    let width = 80;
    render(
      <FitText testID="fit" style={{ fontSize: 14 }}>
        Volkswagen
      </FitText>,
      { createNodeMock: box(8, () => width) },
    );
    expect(drawnStyle().fontSize).toBe(10);
    const before = timesDrawn();

    width = laidOut;
    act(() => {
      fireEvent(screen.getByTestId('fit'), 'layout', { nativeEvent: { layout: { width } } });
    });
    expect(drawnStyle().fontSize).toBe(size);
    expect(timesDrawn() - before).toBe(redraws);
  });
});
