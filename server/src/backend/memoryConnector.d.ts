// The juggler's memory connector ships no types; the one helper of it this backend calls.
declare module 'loopback-datasource-juggler/lib/connectors/memory' {
  export function applyFilter(filter: { where: Record<string, unknown> }): (row: object) => boolean;
}
