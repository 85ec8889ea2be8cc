// What a crash report's trail of breadcrumbs may keep. Request addresses lose their query and fragment (the
// sentences sent to "/audio-info" and "/find-word" ride in the query), request and response bodies go, and
// console breadcrumbs that carry text are dropped, since libraries may log the learner's words.

/** The members of a breadcrumb the filter reads; every other member passes unchanged. */
export interface TrailBreadcrumb {
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

// Members under which the client's request breadcrumbs may hold addresses, and those that hold bodies.
const ADDRESS_MEMBERS = ['url', 'from', 'to'];
const BODY_MEMBER = /body|payload|params|query|response|request/i;
const SIZE_MEMBER = /size$/i;
// An address inside a text, with the query or fragment that follows it.
const ADDRESS_QUERY = /(\bhttps?:\/\/[^\s?#]*)[?#]\S*/g;

/** An address without its query string and fragment. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

function hasText(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.some(hasText);
  return value !== undefined && value !== null;
}

/** The breadcrumb as it may be sent, or null to drop it. */
export function filterBreadcrumb<B extends TrailBreadcrumb>(breadcrumb: B): B | null {
  if (breadcrumb.category === 'console' && (hasText(breadcrumb.message) || hasText(breadcrumb.data?.arguments))) {
    return null;
  }
  const filtered = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') filtered.message = breadcrumb.message.replace(ADDRESS_QUERY, '$1');
  if (breadcrumb.data !== undefined) {
    const kept: { [key: string]: unknown } = {};
    for (const [name, value] of Object.entries(breadcrumb.data)) {
      if (ADDRESS_MEMBERS.includes(name) && typeof value === 'string') kept[name] = withoutQuery(value);
      else if (!BODY_MEMBER.test(name) || SIZE_MEMBER.test(name)) kept[name] = value;
    }
    filtered.data = kept;
  }
  return filtered;
}
