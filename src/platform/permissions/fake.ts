// Scriptable permissions for tests: what was asked (with which rationale) and the answers given,
// one scripted answer per request in order, then the default answer.
import type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
  RuntimePermission,
} from './types';

export interface PermissionRequest {
  permission: RuntimePermission;
  rationale?: PermissionRationale;
}

const requests: PermissionRequest[] = [];
const scripted: PermissionAnswer[] = [];
let fallback: PermissionAnswer = 'granted';
const granted = new Set<RuntimePermission>();

export const fakePermissions: Permissions & {
  /** Every request, in order. */
  requests: PermissionRequest[];
  /** The next requests answer these, in order. */
  answer(...answers: PermissionAnswer[]): void;
  /** The answer once the scripted ones are used up (default "granted"). */
  answerByDefault(answer: PermissionAnswer): void;
  /** Marks a permission as granted already (so `check` says true). */
  grant(permission: RuntimePermission): void;
  reset(): void;
} = {
  requests,
  async check(permission) {
    return granted.has(permission);
  },
  async request(permission, rationale) {
    requests.push({ permission, rationale });
    const answer = scripted.shift() ?? fallback;
    if (answer === 'granted') granted.add(permission);
    return answer;
  },
  answer(...answers) {
    scripted.push(...answers);
  },
  answerByDefault(answer) {
    fallback = answer;
  },
  grant(permission) {
    granted.add(permission);
  },
  reset() {
    requests.length = 0;
    scripted.length = 0;
    fallback = 'granted';
    granted.clear();
  },
};

export default fakePermissions;
