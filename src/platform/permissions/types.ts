/** The runtime permissions the app asks for. */
export type RuntimePermission = 'phoneState';

/** The dialog shown before the system's own question, explaining why the app asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  /** The button that goes on to the system's question; "OK" when absent. */
  buttonPositive?: string;
}

/** How the user answered: a refusal may come with "don't ask again". */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Runtime permissions, asked with a rationale dialog where the platform shows one. */
export interface Permissions {
  /** Whether the permission is granted now (false when that cannot be told). */
  check(permission: RuntimePermission): Promise<boolean>;
  /** Asks for the permission; a failure to ask counts as a refusal. */
  request(
    permission: RuntimePermission,
    rationale?: PermissionRationale,
  ): Promise<PermissionAnswer>;
}
