// Where the reminder time page goes when it is left (back button, Later, or after a save).
import type { RootRouteName } from '@/navigation/routes';

export type LeaveTarget = { kind: 'back' } | { kind: 'push'; route: RootRouteName };

/** Absent: the home tabs; "goBack": back; any other value: the route of that name. */
export function leaveTarget(nextPage: RootRouteName | 'goBack' | null | undefined): LeaveTarget {
  if (nextPage == null) return { kind: 'push', route: 'HomeTabs' };
  if (nextPage === 'goBack') return { kind: 'back' };
  return { kind: 'push', route: nextPage };
}
