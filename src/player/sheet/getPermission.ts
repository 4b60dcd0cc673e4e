// A runtime permission asked with a rationale: true unless the user refuses.
import { logger } from '../../logger';
import {
  permissions,
  type PermissionRationale,
  type RuntimePermission,
} from '../../platform/permissions';

export async function getPermission(
  permission: RuntimePermission,
  rationale: PermissionRationale,
): Promise<boolean> {
  try {
    const answer = await permissions.request(permission, rationale);
    return answer !== 'denied' && answer !== 'never_ask_again';
  } catch (error) {
    logger.error('Asking for a permission failed', error);
    return false;
  }
}
