import type { ApiSchoolItemModel } from '../../model/api_school_item_model';
import { Field } from '../../model/record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from '../../model/value_record';

/** What a school row shows. `id` is the school's record id, the row's identity in its list. */
export class SchoolItemData extends ValueRecord {
  declare readonly id: number | undefined;
  declare readonly name: string;
  declare readonly logo: string;
  declare readonly province: string;
  declare readonly describe: string;
  declare readonly tags: readonly string[];
  declare readonly ranking: number | undefined;

  static readonly schema: RecordSchema<SchoolItemData> = {
    name: 'SchoolItemData',
    fields: {
      id: Field.optionalInt('id'),
      name: Field.text('name', ''),
      logo: Field.text('logo', ''),
      province: Field.text('province', ''),
      describe: Field.text('describe', ''),
      tags: Field.list('tags', Field.textElement),
      ranking: Field.optionalInt('ranking'),
    },
  };

  constructor(fields: RecordInit<SchoolItemData>) {
    super(fields);
  }

  /** The one way every list turns a school record into a row; only the ranking list keeps the ranking. */
  static fromApi(school: ApiSchoolItemModel, { withRanking = false } = {}): SchoolItemData {
    return new SchoolItemData({
      id: school.id,
      name: school.cnName,
      logo: school.logoUrl,
      province: school.provinceName,
      describe: school.desc,
      tags: school.features.split(',').filter((tag) => tag !== ''),
      ranking: withRanking ? school.ranking : undefined,
    });
  }
}

/** What a major row shows; `key` is the search text to highlight in the name. */
export class MajorItemData extends ValueRecord {
  declare readonly name: string;
  declare readonly key: string;
  declare readonly degree: string;

  static readonly schema: RecordSchema<MajorItemData> = {
    name: 'MajorItemData',
    fields: {
      name: Field.text('name', ''),
      key: Field.text('key', ''),
      degree: Field.text('degree', ''),
    },
  };

  constructor(fields: RecordInit<MajorItemData>) {
    super(fields);
  }
}
