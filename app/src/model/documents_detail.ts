import { Field } from './record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from './value_record';

/** One part of a document: a heading, a paragraph, or both; an empty text is left out when drawn. */
export class DocumentsItem extends ValueRecord {
  declare readonly heading: string;
  declare readonly text: string;

  static readonly schema: RecordSchema<DocumentsItem> = {
    name: 'DocumentsItem',
    fields: { heading: Field.text('heading', ''), text: Field.text('text', '') },
  };

  constructor(fields: RecordInit<DocumentsItem>) {
    super(fields);
  }

  static fromJson(json: unknown): DocumentsItem {
    return new DocumentsItem(ValueRecord.readFields(DocumentsItem.schema, json));
  }
}

/** A document shown by the document screen: its title and its parts in order. */
export class DocumentsDetail extends ValueRecord {
  declare readonly title: string;
  declare readonly items: readonly DocumentsItem[];

  static readonly schema: RecordSchema<DocumentsDetail> = {
    name: 'DocumentsDetail',
    fields: { title: Field.text('title', ''), items: Field.list('items', DocumentsItem.fromJson) },
  };

  static readonly empty = new DocumentsDetail({ title: '', items: [] });

  constructor(fields: RecordInit<DocumentsDetail>) {
    super(fields);
  }

  static fromJson(json: unknown): DocumentsDetail {
    return new DocumentsDetail(ValueRecord.readFields(DocumentsDetail.schema, json));
  }
}
