const operations = ['values', 'indexOf', 'fromIndex', 'textForm'] as const;

interface EnumerationOperations<N extends string, M extends readonly string[]> {
  /** The members in declaration order; a member's index is its position. */
  readonly values: M;
  /** The member's position, counted from 0. */
  indexOf(member: M[number]): number;
  /** The member at a position; undefined when there is none, e.g. a stored index the app no longer knows. */
  fromIndex(index: number): M[number] | undefined;
  /** "EnumName.member". */
  textForm(member: M[number]): `${N}.${M[number]}`;
}

export type Enumeration<N extends string, M extends readonly string[]> = {
  readonly [K in M[number]]: K;
} & EnumerationOperations<N, M>;

/** The union of an enumeration's members: `type GeneralStatus = MemberOf<typeof GeneralStatus>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer T)[] } ? T : never;

/**
 * An ordered enumeration whose members are their own names, so they read well in logs and stored JSON
 * while the index stays available for the places that store or step through positions.
 */
export function enumeration<const N extends string, const M extends readonly string[]>(
  name: N,
  members: M,
): Enumeration<N, M> {
  const clash = members.find(
    (member, i) => (operations as readonly string[]).includes(member) || members.indexOf(member) !== i,
  );
  if (clash !== undefined) throw new Error(`${name}: member "${clash}" is repeated or reserved`);
  const operationsOf: EnumerationOperations<N, M> = {
    values: members,
    indexOf: (member) => members.indexOf(member),
    fromIndex: (index) => members[index],
    textForm: (member) => `${name}.${member}`,
  };
  const byName = Object.fromEntries(members.map((member) => [member, member])) as {
    readonly [K in M[number]]: K;
  };
  const result: Enumeration<N, M> = { ...byName, ...operationsOf };
  Object.freeze(result);
  return result;
}
