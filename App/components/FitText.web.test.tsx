import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import FitText, { FitGroup } from './FitText.web';

// In a browser the text is a DOM element that reports its sizes: a plain host element
// stands in for it, remembering the style each text was last drawn with.
jest.mock('./AppText', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const drawn: { styles: Record<string, unknown>; times: number } = { styles: {}, times: 0 };
  return {
    drawn,
    AppText: forwardRef((props: { style?: unknown; testID: string }, ref: unknown) => {
      drawn.styles[props.testID] = props.style;
      drawn.times += 1;
      return createElement('browser-text', { ...props, ref });
    }),
  };
});

const drawn = () =>
  (jest.requireMock('./AppText') as { drawn: { styles: Record<string, unknown>; times: number } })
    .drawn;
const drawnStyle = (testID = 'fit'): TextStyle =>
  StyleSheet.flatten(drawn().styles[testID] as TextStyle);
const timesDrawn = () => drawn().times;

// The browser's next frame, which runs its frame callbacks before it paints: here the test
// says when that frame comes.
const frames: FrameRequestCallback[] = [];
globalThis.requestAnimationFrame = (callback) => frames.push(callback);
const nextFrame = () =>
  act(() => {
    for (const callback of frames.splice(0)) callback(0);
  });

/** What the texts' boxes were asked, in order: the first read of each, and each size tried. */
let asked: string[] = [];

/**
 * A browser box whose text is `perPoint` pixels wide per point of its font size: the size set
 * on the element itself while it is measured, else the size it was drawn with.
 */
const boxes =
  (perPoint: Record<string, number>, width: () => number) => (element: { props: unknown }) => {
    const id = (element.props as { testID: string }).testID;
    let tried = '';
    return {
      style: {
        get fontSize() {
          return tried;
        },
        set fontSize(size: string) {
          if (size) asked.push(`try ${id}`);
          tried = size;
        },
      },
      get scrollWidth() {
        if (!tried) asked.push(`read ${id}`);
        return (parseFloat(tried) || (drawnStyle(id).fontSize ?? 0)) * perPoint[id];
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
const box = (perPoint: number, width: () => number) => boxes({ fit: perPoint }, width);

beforeEach(() => {
  asked = [];
});

describe('FitText in a browser', () => {
  it.each([
    // width per point, box width, own size, size drawn
    [8, 80, 14, 10], // a long word steps down until it fits
    [5, 80, 14, 14], // a text that fits keeps its own size
    [40, 80, 14, 7], // never below half its own size
  ])(
    'a word %d px wide per point in a %d px box, at %d points, is drawn at %d',
    (perPoint, width, own, size) => {
      const before = timesDrawn();
      render(
        <FitText testID="fit" style={{ fontSize: own, color: 'black' }}>
          Volkswagen
        </FitText>,
        { createNodeMock: box(perPoint, () => width) },
      );
      // Nothing is measured inside the commit: the frame that paints it reads the box.
      expect(asked).toEqual([]);
      nextFrame();
      expect(drawnStyle()).toMatchObject({ fontSize: size, color: 'black' });
      // The sizes are tried on the element: one redraw at most, whatever the number of steps.
      expect(timesDrawn() - before).toBe(size === own ? 1 : 2);
    },
  );

  it('reads every text of a frame before it tries a size on any, and redraws them at once', () => {
    const perPoint = { long: 8, short: 5, longer: 10 };
    const before = timesDrawn();
    const commits = jest.fn();
    render(
      <Profiler id="texts" onRender={commits}>
        <View>
          {Object.keys(perPoint).map((id) => (
            <FitText key={id} testID={id} style={{ fontSize: 14 }}>
              Volkswagen
            </FitText>
          ))}
        </View>
      </Profiler>,
      { createNodeMock: boxes(perPoint, () => 80) },
    );
    commits.mockClear();
    nextFrame();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(asked.slice(0, 3).sort()).toEqual(['read long', 'read longer', 'read short']);
    expect(asked.slice(3).every((step) => step.startsWith('try'))).toBe(true);
    expect([drawnStyle('long'), drawnStyle('short'), drawnStyle('longer')]).toMatchObject([
      { fontSize: 10 },
      { fontSize: 14 },
      { fontSize: 8 },
    ]);
    // Three first draws, then the two that shrank.
    expect(timesDrawn() - before).toBe(5);
  });

  it('draws a row of texts in a group at the size its longest one needs, and again alone', () => {
    const perPoint = { short: 5, long: 8 };
    const row = (ids: string[]) => (
      <FitGroup>
        {ids.map((id) => (
          <FitText key={id} testID={id} style={{ fontSize: 14 }}>
            Volkswagen
          </FitText>
        ))}
      </FitGroup>
    );
    const { rerender } = render(row(['short', 'long']), {
      createNodeMock: boxes(perPoint, () => 80),
    });
    nextFrame();
    expect([drawnStyle('short'), drawnStyle('long')]).toMatchObject([
      { fontSize: 10 },
      { fontSize: 10 },
    ]);
    // Once the long one has gone, the short one is back at its own size.
    rerender(row(['short']));
    nextFrame();
    expect(drawnStyle('short')).toMatchObject({ fontSize: 14 });
  });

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
    nextFrame();
    expect(drawnStyle().fontSize).toBe(10);
    const before = timesDrawn();

    width = laidOut;
    act(() => {
      fireEvent(screen.getByTestId('fit'), 'layout', { nativeEvent: { layout: { width } } });
    });
    nextFrame();
    expect(drawnStyle().fontSize).toBe(size);
    expect(timesDrawn() - before).toBe(redraws);
  });
});
