import { type UserKey, users } from '../../sandbox/src/seed/fixtures';

/** The store content of a signed-in seeded user, as the app writes it at sign-in. */
export function storedSession(key: UserKey): Record<string, string> {
  const user = users[key];
  const profile = {
    id: user.id,
    email: user.email,
    name: user.name,
    role: user.role,
    ...user.profile,
  };
  return { userInfo: JSON.stringify(profile), userRole: user.role };
}
