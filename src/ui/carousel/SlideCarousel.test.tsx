import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { PageDots } from './PageDots';
import { clampPosition, pageAt, relativeOffset, settleTarget } from './pagerMath';
import { SlideCarousel, type SlideCarouselProps } from './SlideCarousel';

describe('the paging arithmetic', () => {
  test.each([
    // index, position, count, loop → offset
    [1, 0, 5, false, 1],
    [4, 0, 5, false, 4],
    [4, 0, 5, true, -1], // the last slide stands just before the first
    [0, 4, 5, true, 1], // and the first just after the last
    [2, 0.25, 5, true, 1.75],
    [1, 0, 2, true, -1],
    [1, 0.3, 2, true, 0.7], // of two, the other one comes in on the side the band moves from
    [1, -0.3, 2, true, -0.7],
  ])('slide %d at position %d of %d (loop %s) stands at %d', (index, position, count, loop, at) => {
    expect(relativeOffset(index, position, count, loop)).toBeCloseTo(at);
  });

  test.each([
    // start, let go at, velocity (slides/s), count, loop → settles on
    [0, 0.3, 0, 5, false, 0],
    [0, 0.6, 0, 5, false, 1],
    [0, 0.2, 2, 5, false, 1], // a flick turns a page
    [0, -0.2, -2, 5, false, 0], // not before the first without looping
    [0, -0.2, -2, 5, true, -1], // with looping: to the last
    [4, 4.3, 3, 5, false, 4], // nor past the last
    [2, 3.9, 5, 9, false, 3], // one page at most a swipe
    [2, 1.4, 0.3, 9, false, 1],
  ])('from %d let go at %d at %d/s (%d slides, loop %s): %d', (...args) => {
    const [start, position, velocity, count, loop, target] = args;
    expect(settleTarget(start, position, velocity, count, loop)).toBe(target);
  });

  test('pages wrap when looping and stop at the ends otherwise', () => {
    expect([
      pageAt(-1, 5, true),
      pageAt(5.2, 5, true),
      pageAt(-1, 5, false),
      pageAt(7, 5, false),
    ]).toEqual([4, 0, 0, 4]);
    expect([
      clampPosition(-0.4, 5, false),
      clampPosition(4.5, 5, false),
      clampPosition(-0.4, 5, true),
    ]).toEqual([0, 4, -0.4]);
  });
});

/** The position the band reports, as the page dots read it. */
const shared: { position?: SharedValue<number> } = {};

type Props = Partial<SlideCarouselProps<string>> & { slides?: string[] };

function Band({ slides = ['a', 'b', 'c'], ...props }: Props) {
  const position = useSharedValue(0);
  useEffect(() => {
    shared.position = position;
  }, [position]);
  return (
    <SlideCarousel
      data={slides}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text testID={`slide-${item}`}>{item}</Text>}
      width={400}
      height={200}
      loop
      autoplay={false}
      interval={3000}
      position={position}
      testID="band"
      {...props}
    />
  );
}

/** The slides a screen reader can reach: the one in view. */
function slidesRead(): string[] {
  return screen
    .queryAllByTestId(/^slide-/, { includeHiddenElements: false })
    .map((node) => String(node.props.testID).slice('slide-'.length));
}

function slidesDrawn(): string[] {
  return screen
    .queryAllByTestId(/^slide-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).slice('slide-'.length));
}

/** Lets `ms` pass, a tenth of a second at a time, so each turn is drawn before the next. */
function wait(ms: number) {
  for (let left = ms; left > 0; left -= 100)
    act(() => jest.advanceTimersByTime(Math.min(100, left)));
}

function swipe(translationX: number, velocityX = 0) {
  act(() => {
    fireGestureHandler(getByGestureTestId('band-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { translationX },
      { state: State.END, translationX, velocityX },
    ]);
    // What the gesture hands back to the app's thread arrives as a microtask.
    jest.advanceTimersByTime(0);
  });
}

describe('SlideCarousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('draws nothing without slides, and only the slides near the one in view', () => {
    const { rerender } = render(<Band slides={[]} />);
    expect(screen.queryByTestId('band')).toBeNull();
    rerender(<Band slides={['a', 'b', 'c', 'd', 'e', 'f', 'g']} />);
    // Until the first paint only the one in view, which is all there is to see.
    expect(slidesDrawn()).toEqual(['a']);
    act(() => jest.advanceTimersByTime(100));
    // Then two on each side, the looping way round.
    expect(slidesDrawn().sort()).toEqual(['a', 'b', 'c', 'f', 'g']);
    expect(slidesRead()).toEqual(['a']);
    rerender(<Band slides={['a', 'b', 'c', 'd', 'e', 'f', 'g']} loop={false} />);
    expect(slidesDrawn().sort()).toEqual(['a', 'b', 'c']);
  });

  test('turns by itself after each interval, wrapping from the last slide to the first', () => {
    render(<Band autoplay interval={2000} />);
    expect(slidesRead()).toEqual(['a']);
    act(() => jest.advanceTimersByTime(1999));
    expect(slidesRead()).toEqual(['a']);
    act(() => jest.advanceTimersByTime(1));
    expect(slidesRead()).toEqual(['b']);
    expect(shared.position?.get()).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(slidesRead()).toEqual(['c']);
    act(() => jest.advanceTimersByTime(2000));
    expect(slidesRead()).toEqual(['a']);
  });

  test('a new interval counts at once; without looping the turning stops at the last slide', () => {
    const { rerender } = render(<Band autoplay interval={15000} loop={false} />);
    wait(5000);
    rerender(<Band autoplay interval={1000} loop={false} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(slidesRead()).toEqual(['b']);
    wait(10000);
    expect(slidesRead()).toEqual(['c']);
  });

  test('stays put without autoplay, and with a single slide', () => {
    const { rerender } = render(<Band interval={1000} />);
    wait(10000);
    expect(slidesRead()).toEqual(['a']);
    rerender(<Band autoplay interval={1000} slides={['a']} />);
    wait(10000);
    expect(slidesRead()).toEqual(['a']);
  });

  test('a swipe turns one page either way; a short drag springs back', () => {
    render(<Band />);
    swipe(-250);
    expect(slidesRead()).toEqual(['b']);
    expect(shared.position?.get()).toBe(1);
    swipe(-100);
    expect(slidesRead()).toEqual(['b']);
    swipe(-60, -900); // a flick
    expect(slidesRead()).toEqual(['c']);
    swipe(-1200); // never more than one page a swipe
    expect(slidesRead()).toEqual(['a']);
    swipe(300);
    expect(slidesRead()).toEqual(['c']);
  });

  test('without looping a swipe does not pass the first or the last slide', () => {
    render(<Band loop={false} />);
    swipe(300);
    expect(slidesRead()).toEqual(['a']);
    swipe(-300);
    swipe(-300);
    swipe(-300);
    expect(slidesRead()).toEqual(['c']);
  });

  test('after a swipe the slide swiped to stays a whole interval', () => {
    render(<Band autoplay interval={3000} />);
    act(() => jest.advanceTimersByTime(2000));
    swipe(-250);
    expect(slidesRead()).toEqual(['b']);
    act(() => jest.advanceTimersByTime(2999));
    expect(slidesRead()).toEqual(['b']);
    act(() => jest.advanceTimersByTime(1));
    expect(slidesRead()).toEqual(['c']);
  });
});

describe('PageDots', () => {
  function Dots({ at, loop = true }: { at: number; loop?: boolean }) {
    const position = useSharedValue(at);
    return (
      <PageDots
        count={3}
        position={position}
        loop={loop}
        size={8}
        gap={8}
        color="grey"
        activeColor="blue"
        testID="dots"
      />
    );
  }

  test.each([
    [0, true, [1, 0, 0]],
    [1, true, [0, 1, 0]],
    [0.25, true, [0.75, 0.25, 0]], // the fill passes on as the slide turns
    [2.5, true, [0.5, 0, 0.5]], // from the last dot to the first
    [-0.5, false, [0.5, 0, 0]],
  ])('at %d (loop %s) the dots are filled %j', (at, loop, fills) => {
    render(<Dots at={at} loop={loop} />);
    const shown = fills.map((_, index) => {
      const fill = screen.getByTestId(`dots-${index}`, { includeHiddenElements: true });
      return Object.assign({}, ...[fill.props.style].flat(Infinity)).opacity;
    });
    expect(shown).toEqual(fills);
    // They only mirror the slides: nothing in them is read out.
    expect(screen.queryByTestId('dots')).toBeNull();
  });
});
