import { defineNativeModule } from '../context';

type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

// The platform's runtime permissions. A request is answered as a user would
// at the system prompt: "granted" unless a test says otherwise.
export default defineNativeModule(
  'PermissionsAndroid',
  () => {
    const granted = new Set<string>();
    const answers = new Map<string, PermissionResult>();
    const request = (permission: string): PermissionResult => {
      if (granted.has(permission)) return 'granted';
      const answer = answers.get(permission) ?? 'granted';
      if (answer === 'granted') granted.add(permission);
      return answer;
    };
    return {
      granted,
      answers,
      checkPermission: (permission: string) => Promise.resolve(granted.has(permission)),
      requestPermission: (permission: string) => Promise.resolve(request(permission)),
      requestMultiplePermissions: (permissions: string[]) =>
        Promise.resolve(Object.fromEntries(permissions.map((p) => [p, request(p)]))),
    };
  },
  (module) => ({
    /** How the user answers the next prompts for this permission. */
    answer: (permission: string, result: PermissionResult) => void module.answers.set(permission, result),
    revoke: (permission: string) => void module.granted.delete(permission),
  }),
);
