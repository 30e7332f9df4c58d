/**
 * A closed set of named members. Members are the names exactly as they travel in JSON;
 * the position of a member is its index in `values`.
 */
export interface EnumSet<M extends string> {
  readonly name: string;
  readonly values: readonly M[];
  readonly defaultValue: M;
  isMember(value: unknown): value is M;
  index(member: M): number;
  /** "TripStatus.Pending" */
  textOf(member: M): string;
  /** By name; missing, null or a name that is not a member gives `fallback`. */
  fromJson(json: unknown, fallback?: M): M;
  /** By name; a name that is not a member throws. */
  byName(name: string): M;
  toJson(member: M): string;
}

export type EnumMember<E> = E extends EnumSet<infer M> ? M : never;

export function enumSet<const M extends string>(name: string, values: readonly M[], defaultValue: M): EnumSet<M> {
  const members = new Set<string>(values);
  const isMember = (value: unknown): value is M => typeof value === 'string' && members.has(value);
  return Object.freeze({
    name,
    values: Object.freeze([...values]),
    defaultValue,
    isMember,
    index: (member: M) => values.indexOf(member),
    textOf: (member: M) => `${name}.${member}`,
    fromJson: (json: unknown, fallback: M = defaultValue) => (isMember(json) ? json : fallback),
    byName(text: string): M {
      if (isMember(text)) return text;
      throw new RangeError(`"${text}" is not a member of ${name}`);
    },
    toJson: (member: M) => member,
  });
}
