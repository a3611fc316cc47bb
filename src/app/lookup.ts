// Tables keyed by a text that comes from outside (a server's status, a page's query): a plain
// object lookup would also find what every object inherits ("constructor", "toString", …), and
// a screen would then show or open a function. Only the table's own entries are found.

export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
