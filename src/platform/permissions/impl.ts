// The browser asks nothing for what the app uses these permissions for: every answer is granted.
import type { Permissions } from './types';

const webPermissions: Permissions = {
  async check() {
    return true;
  },
  async request() {
    return 'granted';
  },
};

export default webPermissions;
