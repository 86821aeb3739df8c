/** How many moments recorded under `key` fall within the last `windowMs`; older ones are forgotten. */
export function recentCount(moments: Map<string, number[]>, key: string, windowMs: number): number {
  const since = Date.now() - windowMs;
  const recent = (moments.get(key) ?? []).filter((at) => at > since);
  if (recent.length === 0) moments.delete(key);
  else moments.set(key, recent);
  return recent.length;
}

/** Records one moment, now, under `key`. */
export function recordMoment(moments: Map<string, number[]>, key: string): void {
  moments.set(key, [...(moments.get(key) ?? []), Date.now()]);
}
