// Placeholder until this slice is written.
import type { AnyAction } from 'redux';

export type OrganizationsState = Record<string, unknown>;

export const initialOrganizationsState: OrganizationsState = {};

export function organizationsReducer(state: OrganizationsState = initialOrganizationsState, _action: AnyAction): OrganizationsState {
  return state;
}
