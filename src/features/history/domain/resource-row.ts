import { memberTextForm } from '../../../shared/json/json-text-form';
import type { JsonObject } from '../../../shared/json/json-value';
import { memberKeys } from '../../../shared/json/real-literals';

const titleMembers = ['name', 'reference', 'title', 'subject', 'code', 'id'] as const;

/** The text form of the first of name, reference, title, subject, code, id that is present and not null. */
export function rowTitle(item: JsonObject): string {
  const member = titleMembers.find((key) => item[key] !== undefined && item[key] !== null);
  return member === undefined ? 'null' : memberTextForm(item, member);
}

/** The text forms of the item's first three members, in their order, joined by " · ". */
export function rowSubtitle(item: JsonObject): string {
  return memberKeys(item)
    .slice(0, 3)
    .map((key) => memberTextForm(item, key))
    .join(' · ');
}
