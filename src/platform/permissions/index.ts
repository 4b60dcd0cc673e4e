/*
 * Passes the implementation that './impl' resolves to on to callers, with its types.
 */
import impl from './impl';

export type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
  RuntimePermission,
} from './types';
export const permissions = impl;
