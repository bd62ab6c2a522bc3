/** The GraphQL documents of record sync, built from the table specs (names come from the schema only). */
import { quoteIdentifier, type TableSpec } from './tables';

export type MutationOp = 'create' | 'update' | 'delete';

/** Every field the store keeps, as a selection. */
export function recordSelection(spec: TableSpec): string {
  return spec.columns
    .filter((c) => c.name !== 'owner' || spec.isUserType)
    .map((c) => c.name)
    .join(' ');
}

export interface SyncPart {
  spec: TableSpec;
  alias: string;
  hasFilter: boolean;
}

/** One query with a `sync<Plural>` root field per type, each under its own alias with its own page token. */
export function syncDocument(parts: SyncPart[], pageSize: number): string {
  const declarations: string[] = [];
  const fields: string[] = [];
  for (const { spec, alias, hasFilter } of parts) {
    quoteIdentifier(alias);
    const args = [
      `limit: ${Math.max(1, Math.floor(pageSize))}`,
      `lastSync: $${alias}_lastSync`,
      `nextToken: $${alias}_nextToken`,
    ];
    declarations.push(`$${alias}_lastSync: Float`, `$${alias}_nextToken: String`);
    if (hasFilter) {
      declarations.push(`$${alias}_filter: Model${spec.model}FilterInput`);
      args.push(`filter: $${alias}_filter`);
    }
    fields.push(
      `  ${alias}: sync${spec.pluralName}(${args.join(', ')}) { items { ${recordSelection(spec)} } nextToken startedAt }`,
    );
  }
  return `query SyncRecords(${declarations.join(', ')}) {\n${fields.join('\n')}\n}`;
}

const TYPE_PREFIX: Record<MutationOp, string> = { create: 'Create', update: 'Update', delete: 'Delete' };

export interface MutationPart {
  spec: TableSpec;
  alias: string;
  op: MutationOp;
}

/** One mutation document with a root field per outgoing change, run by the backend in order. */
export function mutationDocument(parts: MutationPart[]): string {
  const declarations = parts.map((p) => `$${p.alias}: ${TYPE_PREFIX[p.op]}${p.spec.model}Input!`);
  const fields = parts.map(
    (p) => `  ${p.alias}: ${p.op}${p.spec.model}(input: $${p.alias}) { ${recordSelection(p.spec)} }`,
  );
  return `mutation ProcessOutbox(${declarations.join(', ')}) {\n${fields.join('\n')}\n}`;
}
