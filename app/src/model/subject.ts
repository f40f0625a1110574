/*
 * Reads a tree of catalogue nodes from JSON: fromJson applies the schema, whose `child_list` field
 * calls fromJson again for each child. Recursion ends at nodes whose list is missing, null or
 * empty. A nameless node at any depth rejects the entire tree.
 */
import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** A major category or a major of the catalogue; categories nest through `childList`. */
export class Subject extends ValueRecord {
  /**
   * -1 when absent, so several nodes can share it and it is not a unique key.
   */
  declare readonly id: number;
  declare readonly name: string;
  declare readonly eduLevel: string | undefined;
  declare readonly level: number | undefined;
  declare readonly parentId: number | undefined;
  /**
   * Taken from the JSON as sent and not compared with the length of `childList`.
   */
  declare readonly childCount: number | undefined;
  declare readonly parentName: string | undefined;
  declare readonly childList: readonly Subject[];
  /**
   * Read from the camelCase key `isEnd`, unlike its snake_case neighbours; absent means false,
   * even for a node without children.
   */
  declare readonly isEnd: boolean;

  static readonly schema: RecordSchema<Subject> = {
    name: 'Subject',
    fields: {
      id: Field.int('id', -1),
      name: Field.requiredText('name'),
      eduLevel: Field.optionalText('edu_level'),
      level: Field.optionalInt('level'),
      parentId: Field.optionalInt('parent_id'),
      childCount: Field.optionalInt('child_count'),
      parentName: Field.optionalText('parent_name'),
      childList: Field.list('child_list', (json) => Subject.fromJson(json)),
      isEnd: Field.bool('isEnd', false),
    },
  };

  constructor(fields: RecordInit<Subject>) {
    super(fields);
  }

  static fromJson(json: unknown): Subject {
    return new Subject(ValueRecord.readFields(Subject.schema, json));
  }
}
