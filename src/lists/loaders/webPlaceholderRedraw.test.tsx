/**
 * @jest-environment jsdom
 */
// The browser drawing keeps its inside when its owner draws it again with the same shapes (a
// rewritten inside is parsed and laid out again and restarts the shimmer), and writes a new one
// when the shapes change.
import { act, type ReactElement } from 'react';

import { Rect } from './shapes';

type Root = { render: (element: ReactElement) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);
const web = jest.requireActual<typeof import('./Placeholder.web')>('./Placeholder.web.tsx');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function drawing(width: number) {
  return (
    <web.ShimmerPicture uniqueKey="k" width={500} height={250} title="">
      {/* A new element at each draw, as an owner's draw makes it. */}
      <Rect x={0} y={0} width={width} height={18} />
    </web.ShimmerPicture>
  );
}

test('the same shapes drawn again keep the picture’s inside; other shapes replace it', () => {
  const host = document.createElement('div');
  const root = createRoot(host);
  const draw = (element: ReactElement) => act(() => root.render(element));
  draw(drawing(158));
  const svg = host.querySelector('svg')!;
  const inside = svg.firstChild;
  expect(inside).not.toBeNull();

  draw(drawing(158));
  expect(host.querySelector('svg')).toBe(svg);
  expect(svg.firstChild).toBe(inside);

  draw(drawing(200));
  expect(svg.firstChild).not.toBe(inside);
  expect(svg.innerHTML).toContain('width="200"');
  act(() => root.unmount());
});
