// Which catalogue lessons the home tab lists, and how it groups them under their topic headings.
import type { Lession } from '@/state/types';

/** The role plays of the catalogue: lessons without a category, or of category "game", in list order. */
export function roleplayLessions(conversations: Lession[]): Lession[] {
  return conversations.filter(
    (lession) => lession.category == null || lession.category === '' || lession.category === 'game',
  );
}

export interface TopicGroup {
  title: string;
  rows: Lession[][];
}

// The integer a heading starts with (blanks skipped, optional sign); headings without one sort after all others.
function leadingNumber(heading: string): number {
  const value = parseInt(heading, 10);
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
}

/** A heading without its number: the longest run of digits plus the one character after it goes ("12) Food"). */
function headingTitle(heading: string): string {
  return heading.replace(/^\d+[\s\S]/, '').trim();
}

/** A list cut into rows of two; the last row may hold one. */
export function inRowsOfTwo<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * The topic groups of the lessons, in the order of their headings' numbers. Headings come from `topic` with the
 * UI in Vietnamese, else from `topic_en`; a lesson belongs to every group whose title either of its topic texts
 * contains, so one lesson can show under two headings.
 */
export function topicGroups(lessions: Lession[], uiLanguage: string): TopicGroup[] {
  const withTopic = lessions.filter((lession) => Boolean(lession.topic));
  const headings: string[] = [];
  for (const lession of withTopic) {
    const heading = uiLanguage === 'vi' ? lession.topic : lession.topic_en;
    if (heading && !headings.includes(heading)) headings.push(heading);
  }
  // Array sort is stable: headings with the same number keep their order of first appearance.
  headings.sort((a, b) => {
    const left = leadingNumber(a);
    const right = leadingNumber(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
  return headings.map((heading) => {
    const title = headingTitle(heading);
    const members = withTopic
      .filter((lession) => lession.topic.includes(title) || Boolean(lession.topic_en?.includes(title)))
      .sort((a, b) => a.number - b.number);
    return { title, rows: inRowsOfTwo(members) };
  });
}
