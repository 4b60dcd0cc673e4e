// The browser's carousel parts make the elements the browser build of the platform's view makes
// for the same (flattened) styles, as the animation library's animated view hands them on, and
// the animation writes its styles straight onto them.
import { render } from '@testing-library/react-native';
import { browserBuild, drawn, sharedAt } from '../../testing/browserBuild';

/**
 * Only the modules' types are named here, which loads nothing at run time; the code itself comes
 * in through `requireActual`, inside the callback given to `browserBuild`.
 */
type Layers = typeof import('./layers');
type WebLayer = typeof import('../webLayer');

/** The browser drawings and the browser build they stand in for, on that build. */
const browserLayers = () =>
  browserBuild(
    () => ({
      layers: jest.requireActual<Layers>('./layers.tsx'),
      webLayer: jest.requireActual<WebLayer>('../webLayer'),
    }),
    { reactions: true },
  );

describe('the browser carousel parts', () => {
  const { web, layers, webLayer, reactions } = browserLayers();
  const { SlideLayer, Dot } = layers;
  beforeEach(() => {
    // Emptied in place, since the array is taken once for the whole group. Entries left by an
    // earlier test would otherwise be run again by the loop that plays the reactions by hand.
    reactions.length = 0;
  });

  const neighbour = (offset: number) => {
    'worklet';
    // A given animation replaces the plain sideways move, so it has to include the shift itself.
    // At offset 1 this gives 400 across and a scale of 0.8.
    return { transform: [{ translateX: offset * 400 }, { scale: 1 - 0.2 * Math.abs(offset) }] };
  };

  test.each([
    ['in view', 0, true],
    ['the next, out of sight and not read out', 1, false],
  ])('a slide %s draws as the view does', (_name, index, inView) => {
    const slide = (
      <SlideLayer
        index={index}
        count={3}
        loop
        position={sharedAt(0)}
        left={0}
        width={400}
        height={200}
        animation={neighbour}
        inView={inView}
      >
        <web.View testID="content" />
      </SlideLayer>
    );
    // With the position at 0, the index can serve as the offset for the two cases used: 0 stays 0,
    // and 1 gives (1 + 1.5) mod 3 - 1.5 = 1. Index 2 would not do, as the loop places it at -1.
    const style = {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 400,
      height: 200,
      transform: [{ translateX: index * 400 }, { scale: 1 - 0.2 * index }],
    } as const;
    expect(drawn(slide)).toEqual(
      drawn(
        <web.View aria-hidden={!inView} pointerEvents="box-none" style={style}>
          <web.View testID="content" />
        </web.View>,
      ),
    );
  });

  test('a dot draws as the views do: the plain dot and over it the fill', () => {
    const round = { width: 8, height: 8, borderRadius: 4 };
    const layer = { position: 'absolute', top: 0, left: 0, ...round } as const;
    // Slide 1 seen from 0.25 is 0.75 away, so the plain dot has opacity 0.75 and the fill 1 - 0.75
    // = 0.25.
    expect(
      drawn(
        <Dot
          index={1}
          count={3}
          loop
          position={sharedAt(0.25)}
          size={8}
          color="grey"
          activeColor="blue"
          testID="dot"
        />,
      ),
    ).toEqual(
      drawn(
        <web.View style={round}>
          <web.View style={{ ...layer, backgroundColor: 'grey', opacity: 0.75 }} />
          <web.View style={{ ...layer, backgroundColor: 'blue', opacity: 0.25 }} testID="dot" />
        </web.View>,
      ),
    );
  });

  test('as the position moves, the styles are written onto the elements', () => {
    const nodes: { style: Record<string, string> }[] = [];
    // `get` reads the field at each call, so a later change is seen by the reactions without
    // drawing again.
    const position = { value: 0, get: () => position.value };
    render(
      <>
        <SlideLayer
          index={1}
          count={3}
          loop
          position={position as never}
          left={0}
          width={400}
          height={200}
          animation={(offset) => {
            'worklet';
            // The opacity and zIndex check that plain numbers are written without a unit, and that
            // a 0 is written too.
            return { ...neighbour(offset), opacity: 1 - 0.5 * Math.abs(offset), zIndex: 0 };
          }}
          inView={false}
        >
          <web.View />
        </SlideLayer>
        <Dot
          index={1}
          count={3}
          loop
          position={position as never}
          size={8}
          color="grey"
          activeColor="blue"
        />
      </>,
      {
        createNodeMock: () => {
          const node = { style: {} };
          nodes.push(node);
          return node;
        },
      },
    );
    position.value = 0.5;
    // Each reaction is played by hand: `prepare` works out the style at the new position and
    // `react` writes it onto the node.
    for (const { prepare, react } of reactions) react(prepare());
    // The slide's content and the dots' row are left as they were drawn.
    const [slide, plain, fill] = nodes.filter((node) => Object.keys(node.style).length > 0);
    // Five nodes: the slide, its content, the dots' row and the two dot layers. The destructuring
    // above relies on their order.
    expect(nodes).toHaveLength(5);
    // Half a slide away: 0.5 * 400 = 200, 1 - 0.2 * 0.5 = 0.9 and 1 - 0.5 * 0.5 = 0.75.
    expect(slide.style).toEqual({
      transform: 'translateX(200px) scale(0.9)',
      opacity: '0.75',
      zIndex: '0',
    });
    expect([plain.style, fill.style]).toEqual([{ opacity: '0.5' }, { opacity: '0.5' }]);
  });

  test.each([
    [[{ translateX: 412 }, { scale: 0.8 }], 'translateX(412px) scale(0.8)'],
    [[{ translateY: -3.5 }, { rotate: '45deg' }], 'translateY(-3.5px) rotate(45deg)'],
  ])('the transform %j is written as %s', (transform, text) => {
    // Numeric shifts gain `px`, a scale stays bare, a string angle passes unchanged, and the order
    // of the steps is kept.
    expect(webLayer.transformText(transform)).toBe(text);
  });
});
