// `npx tsx scripts/startCensus.ts <web export> [floor]`: what a returning user's start has drawn at
// the moment `first_route` is marked: the page elements and React's components (fibers), each
// counted under the nearest page element with a test id (numbers in ids folded to "#"), and the
// elements laid out by an `onLayout` (each one measured in a timer turn after the layout).
// `floor` opens the floor app's export instead.
import { reloadToFirstRoute, returningUserPage } from './startKit';

type Census = {
  elements: number;
  fibers: number;
  fibersByTestId: Record<string, number>;
  elementsByTestId: Record<string, number>;
  measuredByTestId: Record<string, number>;
};

// Runs in the page before the bundle: takes the census when first_route is marked.
function takeCensusAtFirstRoute() {
  const w = window as unknown as { __census?: Census };
  const mark = performance.mark.bind(performance);
  const fold = (id: string) => id.replace(/-\d+$/, '-#');
  const add = (table: Record<string, number>, key: string) => {
    table[key] = (table[key] ?? 0) + 1;
  };
  type Fiber = {
    tag: number;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps?: Record<string, unknown> | null;
  };
  performance.mark = ((name: string, options?: PerformanceMarkOptions) => {
    if (name === 'first_route' && !w.__census) {
      const root = document.getElementById('root')!;
      const census: Census = {
        elements: 0,
        fibers: 0,
        fibersByTestId: {},
        elementsByTestId: {},
        measuredByTestId: {},
      };
      const HOST = 5;
      const walk = (first: Fiber | null, within: string) => {
        for (let fiber = first; fiber; fiber = fiber.sibling) {
          census.fibers++;
          let here = within;
          const props = fiber.memoizedProps;
          if (fiber.tag === HOST) {
            census.elements++;
            const id = props?.['data-testid'];
            if (typeof id === 'string') here = fold(id);
            add(census.elementsByTestId, here);
          } else if (props?.onLayout && fiber.child?.tag === HOST) {
            add(census.measuredByTestId, within);
          }
          add(census.fibersByTestId, here);
          walk(fiber.child, here);
        }
      };
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer'))!;
      const container = (root as unknown as Record<string, { child: Fiber | null }>)[key];
      walk(container.child, '(no test id)');
      w.__census = census;
    }
    return mark(name, options);
  }) as typeof performance.mark;
}

async function main() {
  const folder = process.argv[2] ?? 'dist/web';
  const { page, close } = await returningUserPage(folder, {
    rate: 1,
    floor: process.argv[3] === 'floor',
    // tsx names functions with a helper of its own, which the page lacks.
    initScript: `var __name = (f) => f; (${takeCensusAtFirstRoute.toString()})()`,
  });
  await reloadToFirstRoute(page);
  const census = await page.evaluate(() => (window as unknown as { __census: Census }).__census);
  await close();
  console.log(`at first_route: ${census.elements} page elements, ${census.fibers} components`);
  const top = Number(process.env.TOP ?? 30);
  const print = (title: string, table: Record<string, number>) => {
    console.log(`--- ${title}`);
    for (const [name, count] of Object.entries(table)
      .sort((a, b) => b[1] - a[1])
      .slice(0, top))
      console.log(`${String(count).padStart(6)} ${name}`);
  };
  print('components, by the nearest element with a test id', census.fibersByTestId);
  print('page elements, by the nearest element with a test id', census.elementsByTestId);
  print('elements with onLayout, by the nearest element with a test id', census.measuredByTestId);
}

void main();
