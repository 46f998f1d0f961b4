import { expect } from 'vitest';

/**
 * Where a member's value lies in the reply: a key, or a path through nested objects and lists
 * ("LantaiUnit.0.Lantai"), with how the model turns the value found there into the member.
 */
export type MemberSource = string | { readonly key: string; readonly read: (value: unknown) => unknown };

export type MemberKeys = Readonly<Record<string, MemberSource>>;

function at(json: unknown, path: string): unknown {
  let value = json;
  for (const step of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/**
 * Reads `fixture`, whose every key holds a value no other key holds, and checks that each member
 * of the model holds the value of its own key: a member read from a neighbour's key (a swap, a
 * copy-paste) then shows as the wrong value. `mapping` names every member of the model, in the
 * model's member order, and every key of the fixture is some member's.
 */
export function expectEachMemberReadsItsOwnKey(
  fromJson: (json: unknown) => object,
  fixture: Readonly<Record<string, unknown>>,
  mapping: MemberKeys,
): void {
  const sources = Object.entries(mapping).map(([member, source]) =>
    typeof source === 'string'
      ? { member, key: source, read: (value: unknown) => value }
      : { member, key: source.key, read: source.read },
  );
  const found = sources.map(({ key }) => at(fixture, key));
  sources.forEach(({ key }, index) => {
    expect(found[index], `the fixture sets "${key}"`).not.toBeUndefined();
  });
  const texts = found.map((value) => JSON.stringify(value));
  const shared = texts.filter((text, index) => texts.indexOf(text) !== index);
  expect(shared, 'every key of the fixture holds a value of its own').toEqual([]);
  const unread = Object.keys(fixture).filter(
    (key) => !sources.some((source) => source.key.split('.')[0] === key),
  );
  expect(unread, 'every key of the fixture belongs to a member').toEqual([]);

  const model = fromJson(fixture) as Record<string, unknown>;
  expect(Object.keys(model), 'the members, in order').toEqual(Object.keys(mapping));
  for (const [index, { member, key, read }] of sources.entries()) {
    expect(model[member], `${member} reads "${key}"`).toEqual(read(found[index]));
  }
}
