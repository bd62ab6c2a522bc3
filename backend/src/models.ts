/** The data model as the backend stores it: one table per record type, with its columns and links. */
import {
  isUserModel,
  schema,
  storedFieldNames,
  type SchemaField,
  type SchemaModel,
} from '../../src/core/models/schema';

export type ColumnKind = 'ID' | 'String' | 'Int' | 'Boolean' | 'JSON' | 'DateTime' | 'enum';

export interface Column {
  name: string;
  kind: ColumnKind;
  /** Enumeration name for enum columns. */
  enumName?: string;
  isRequired: boolean;
  /** Server-stamped (createdAt, updatedAt). */
  isReadOnly: boolean;
}

export interface HasMany {
  field: string;
  child: string;
  /** The child's field that holds this record's id. */
  keyField: string;
}

export interface HasOne {
  field: string;
  target: string;
  /** This record's field that holds the linked record's id. */
  linkField: string;
}

export interface ModelInfo {
  name: string;
  pluralName: string;
  model: SchemaModel;
  isUser: boolean;
  columns: Column[];
  columnByName: Map<string, Column>;
  hasMany: HasMany[];
  hasOne: HasOne[];
  /** Fields that children use to point at their parent (indexed). */
  keyFields: string[];
}

function columnOf(field: SchemaField): Column {
  const t = field.type;
  if (typeof t === 'string') {
    return { name: field.name, kind: t, isRequired: field.isRequired, isReadOnly: !!field.isReadOnly };
  }
  if ('enum' in t) {
    return {
      name: field.name,
      kind: 'enum',
      enumName: t.enum,
      isRequired: field.isRequired,
      isReadOnly: false,
    };
  }
  throw new Error(`field ${field.name} is not stored`);
}

function buildInfo(model: SchemaModel): ModelInfo {
  const columns = storedFieldNames(model).map((n) => columnOf(model.fields[n]!));
  const hasMany: HasMany[] = [];
  const hasOne: HasOne[] = [];
  for (const f of Object.values(model.fields)) {
    if (typeof f.type === 'string' || !('model' in f.type) || !f.association) continue;
    if (f.association.connectionType === 'HAS_MANY') {
      hasMany.push({ field: f.name, child: f.type.model, keyField: f.association.associatedWith[0]! });
    } else {
      hasOne.push({ field: f.name, target: f.type.model, linkField: f.association.targetNames![0]! });
    }
  }
  const keyFields = model.attributes.flatMap((a) => (a.type === 'key' ? a.properties.fields : []));
  return {
    name: model.name,
    pluralName: model.pluralName,
    model,
    isUser: isUserModel(model.name),
    columns,
    columnByName: new Map(columns.map((c) => [c.name, c])),
    hasMany,
    hasOne,
    keyFields,
  };
}

export const MODELS: ModelInfo[] = Object.values(schema.models).map(buildInfo);
export const MODEL_BY_NAME: ReadonlyMap<string, ModelInfo> = new Map(MODELS.map((m) => [m.name, m]));
export const ENUMS = schema.enums;

export function modelInfo(name: string): ModelInfo {
  const info = MODEL_BY_NAME.get(name);
  if (!info) throw new Error(`unknown record type ${name}`);
  return info;
}

/** Columns every table has besides the model's own. */
export const META_COLUMNS = ['_version', '_deleted', '_lastChangedAt', 'owner'] as const;
