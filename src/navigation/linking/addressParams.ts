// What of a navigation state goes into the browser's address. A parameter that is a record (a
// topic handed over by its card, a live event, sign-in credentials) never does: written out it
// would read "[object Object]", and a reload would hand the screen that text. The screens that
// take a record also take its id and load the rest themselves.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

const isPlain = (value: unknown): boolean =>
  value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);

/** A value the address can carry: a plain value or a list of plain values. */
export function fitsAddress(value: unknown): boolean {
  return isPlain(value) || (Array.isArray(value) && value.every(isPlain));
}

function withoutRecords(params: object): object {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    // A nested navigation's own parameters are walked, not dropped.
    if (key === 'params' && value && typeof value === 'object') kept[key] = withoutRecords(value);
    else if (key === 'state' || fitsAddress(value)) kept[key] = value;
  }
  return kept;
}

/** The state with every record-valued route parameter left out, at every level. */
export function addressState<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params ? { params: withoutRecords(route.params) } : {}),
      ...(route.state ? { state: addressState(route.state as AnyState) } : {}),
    })),
  } as State;
}
