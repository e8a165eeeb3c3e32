// Names from a request (a sort order, a dictionary type, a file type …) look up entries of plain
// tables, and a name such as "__proto__" or "constructor" is a member of every object: only a
// table's own keys name an entry, so such a name is as unknown as any other.
export function entryOf<V>(table: Readonly<Record<string, V>>, name: string | undefined): V | undefined {
  return name !== undefined && Object.hasOwn(table, name) ? table[name] : undefined
}
