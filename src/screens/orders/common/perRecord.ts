/**
 * `build` remembered per record: called again only when the record object or one of the other arguments changes
 * (compared by identity). The list's records keep their identity between loads while unchanged, so a card's values
 * are built once per change, not on every render of the list.
 */
export function perRecord<R extends object, A extends unknown[], V>(
  build: (record: R, ...args: A) => V,
): (record: R, ...args: A) => V {
  const last = new WeakMap<R, {args: A; value: V}>();
  return (record, ...args) => {
    // A malformed row (not an object) has nothing to key by: built each time.
    if (typeof record !== 'object' || record === null) {
      return build(record, ...args);
    }
    const held = last.get(record);
    if (held && held.args.length === args.length && held.args.every((arg, index) => Object.is(arg, args[index]))) {
      return held.value;
    }
    const value = build(record, ...args);
    last.set(record, {args, value});
    return value;
  };
}
