/*
 * Table test of where leaving the reminder page leads: each row gives a nextPage value and the
 * exact target expected, so null and undefined prove to share one branch.
 */
import { leaveTarget } from '@/onboarding/reminderPageRules';

describe('leaving the reminder page', () => {
  it.each([
    ['absent (null route parameters)', null, { kind: 'push', route: 'HomeTabs' }],
    ['absent (parameters without it)', undefined, { kind: 'push', route: 'HomeTabs' }],
    ['"goBack"', 'goBack', { kind: 'back' }],
    ['a route name', 'TestReadyPage', { kind: 'push', route: 'TestReadyPage' }],
    ['the home tabs by name', 'HomeTabs', { kind: 'push', route: 'HomeTabs' }],
  ] as const)('%s', (_case, nextPage, expected) => {
    expect(leaveTarget(nextPage)).toEqual(expected);
  });
});
