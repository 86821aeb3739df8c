import type { JsonValue } from './json-value';

type Container = object;
type Member = string | number;

/**
 * Members whose number was written with a fraction part or an exponent in the decoded text
 * (12.0, 1e3): JavaScript reads 12.0 and 12 as the same number, the text form must not.
 */
const realMembers = new WeakMap<Container, Set<Member>>();

/**
 * Member order of decoded objects with a numeric key: JavaScript lists keys such as "2" first,
 * whatever their place in the text, and the text forms must follow the text.
 */
const keyOrders = new WeakMap<Container, string[]>();

/** Whether the number at `container[member]` was written as a real number (12.0, not 12). */
export function writtenAsReal(container: Container, member: Member): boolean {
  return realMembers.get(container)?.has(member) ?? false;
}

/** The object's keys in the order of its decoded text (insertion order for objects built here). */
export function memberKeys(object: Container): string[] {
  const keys = Object.keys(object);
  const order = keyOrders.get(object);
  // An object changed since it was decoded no longer matches its text.
  return order?.length === keys.length ? order : keys;
}

/** A deep copy of a decoded value that still knows which numbers were written as reals, and its key order. */
export function copyJson<T extends JsonValue>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  const copy: JsonValue = Array.isArray(value)
    ? value.map((item) => copyJson(item))
    : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyJson(item)]));
  const reals = realMembers.get(value);
  if (reals) realMembers.set(copy, new Set(reals));
  const order = keyOrders.get(value);
  if (order) keyOrders.set(copy, [...order]);
  return copy as T;
}

/** Cheap pre-test: without a digit followed by ".", "e" or "E" no number can be real. */
const maybeReal = /\d[.eE]/;
/** Cheap pre-test: a numeric key starts with a digit, or an escape. */
const maybeNumericKey = /"[\d\\]/;

interface Frame {
  /** The decoded container this part of the text produced, or null when it is not one. */
  readonly target: Container | null;
  readonly isArray: boolean;
  /** Current member: the array index, or the object key last read. */
  member: Member;
  awaitingKey: boolean;
  /** Keys of an object target as they come in the text. */
  readonly keys: string[];
  numericKey: boolean;
}

const quote = 34;
const backslash = 92;

/**
 * Walks the JSON text beside the value JSON.parse made of it and records every member whose
 * number has a fraction part or an exponent, and the key order of objects with a numeric key.
 * `text` must be the valid JSON text of `root`.
 */
export function recordRealLiterals(text: string, root: unknown): void {
  if (root === null || typeof root !== 'object') return;
  if (!maybeReal.test(text) && !maybeNumericKey.test(text)) return;
  const stack: Frame[] = [];
  const entered = new Set<Container>();
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    const top = stack[stack.length - 1];
    if (code === 123 || code === 91) {
      // { or [
      const child = top ? childOf(top) : root;
      let target: Container | null = child !== null && typeof child === 'object' ? child : null;
      const isArray = code === 91;
      if (target !== null && Array.isArray(target) !== isArray) target = null;
      if (target !== null) {
        // JSON.parse keeps the last of duplicate keys: what an earlier one recorded is void.
        if (entered.has(target)) forget(target);
        entered.add(target);
      }
      stack.push({
        target,
        isArray,
        member: isArray ? 0 : '',
        awaitingKey: !isArray,
        keys: [],
        numericKey: false,
      });
      i++;
    } else if (code === 125 || code === 93) {
      const closed = stack.pop();
      // A repeated key keeps the place of its first occurrence, as in the decoded object.
      if (closed?.target && closed.numericKey) keyOrders.set(closed.target, [...new Set(closed.keys)]);
      i++;
    } else if (code === 44) {
      // ,
      if (top?.isArray) top.member = (top.member as number) + 1;
      else if (top) top.awaitingKey = true;
      i++;
    } else if (code === quote) {
      const end = stringEnd(text, i);
      if (top && !top.isArray && top.awaitingKey) {
        const raw = text.slice(i + 1, end);
        const key = raw.includes('\\') ? (JSON.parse(text.slice(i, end + 1)) as string) : raw;
        top.member = key;
        top.awaitingKey = false;
        if (top.target) {
          top.keys.push(key);
          if (/^\d/.test(key)) top.numericKey = true;
        }
      }
      i = end + 1;
    } else if (code === 45 || (code >= 48 && code <= 57)) {
      // - or digit
      let real = false;
      let j = i + 1;
      for (; j < length; j++) {
        const c = text.charCodeAt(j);
        if (c === 46 || c === 101 || c === 69) real = true;
        else if (!(c >= 48 && c <= 57) && c !== 43 && c !== 45) break;
      }
      if (top?.target) mark(top.target, top.member, real);
      i = j;
    } else {
      i++;
    }
  }
}

function childOf(frame: Frame): unknown {
  if (frame.target === null) return null;
  return (frame.target as Record<Member, unknown>)[frame.member];
}

function mark(target: Container, member: Member, real: boolean): void {
  const reals = realMembers.get(target);
  if (real) {
    if (reals) reals.add(member);
    else realMembers.set(target, new Set([member]));
  } else {
    reals?.delete(member);
  }
}

function forget(value: unknown): void {
  if (value === null || typeof value !== 'object') return;
  realMembers.delete(value);
  keyOrders.delete(value);
  for (const item of Object.values(value)) forget(item);
}

/** Index of the quote that closes the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const end = text.indexOf('"', from);
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === backslash) slashes++;
    if (slashes % 2 === 0) return end;
    from = end + 1;
  }
}
