/** A table in which every entry's text equals its name (action types, route keys). */
export function selfNamed<K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  // Object.fromEntries cannot type the table it builds from the names.
  return Object.fromEntries(names.map((name) => [name, name])) as { readonly [P in K]: P };
}
