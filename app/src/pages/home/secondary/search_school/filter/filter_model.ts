import type { ApiFilterModel } from '../../../../../model/api_filter_model';
import {
  filterGroupAllLabel,
  filterGroupTitle,
  type FilterCategory,
  type FilterGroupType,
} from '../../../../../model/filter_category';
import { Field } from '../../../../../model/record_field';
import { ValueRecord, type RecordInit, type RecordSchema } from '../../../../../model/value_record';

/** One choice of a filter group; an all item (value "") means no restriction. */
export class FilterItem extends ValueRecord {
  declare readonly name: string;
  declare readonly value: string;
  declare readonly isSelected: boolean;
  declare readonly isDefault: boolean;
  declare readonly isAll: boolean;

  static readonly schema: RecordSchema<FilterItem> = {
    name: 'FilterItem',
    fields: {
      name: Field.text('name', ''),
      value: Field.text('value', ''),
      isSelected: Field.bool('isSelected', false),
      isDefault: Field.bool('isDefault', false),
      isAll: Field.bool('isAll', false),
    },
  };

  constructor(fields: RecordInit<FilterItem>) {
    super(fields);
  }

  static fromJson(json: unknown): FilterItem {
    return new FilterItem(ValueRecord.readFields(FilterItem.schema, json));
  }
}

/** One request field: its selected values are sent joined with "," under `code`. */
export class FilterGroup extends ValueRecord {
  declare readonly type: FilterGroupType;
  declare readonly code: string;
  declare readonly items: readonly FilterItem[];

  static readonly schema: RecordSchema<FilterGroup> = {
    name: 'FilterGroup',
    fields: {
      type: Field.requiredText('type') as unknown as RecordSchema<FilterGroup>['fields']['type'],
      code: Field.text('code', ''),
      items: Field.list('items', FilterItem.fromJson),
    },
  };

  constructor(fields: RecordInit<FilterGroup>) {
    super(fields);
  }

  static fromJson(json: unknown): FilterGroup {
    return new FilterGroup(ValueRecord.readFields(FilterGroup.schema, json));
  }
}

/** The groups behind one label of the filter bar. */
export class FilterCategoryModel extends ValueRecord {
  declare readonly category: FilterCategory;
  declare readonly groups: readonly FilterGroup[];

  static readonly schema: RecordSchema<FilterCategoryModel> = {
    name: 'FilterCategoryModel',
    fields: {
      category: Field.requiredText('category') as unknown as RecordSchema<FilterCategoryModel>['fields']['category'],
      groups: Field.list('groups', FilterGroup.fromJson),
    },
  };

  constructor(fields: RecordInit<FilterCategoryModel>) {
    super(fields);
  }
}

/** A group from the backend's definitions: the first one titled like the group type, or none. */
export function createFilterGroup(
  type: FilterGroupType,
  definitions: readonly ApiFilterModel[],
): FilterGroup | undefined {
  const definition = definitions.find((candidate) => candidate.name === filterGroupTitle(type));
  if (!definition) return undefined;
  const allLabel = filterGroupAllLabel(type);
  const items: FilterItem[] = [];
  if (allLabel !== undefined) {
    items.push(new FilterItem({ name: allLabel, value: '', isSelected: true, isDefault: true, isAll: true }));
  }
  for (const text of definition.list) {
    if (text.trim() === '') continue;
    items.push(new FilterItem({ name: text, value: text, isSelected: false, isDefault: false, isAll: false }));
  }
  return new FilterGroup({ type, code: definition.code, items });
}

const withSelection = (items: readonly FilterItem[], selected: (item: FilterItem) => boolean) =>
  items.map((item) => (item.isSelected === selected(item) ? item : item.copyWith({ isSelected: selected(item) })));

function mapGroups(model: FilterCategoryModel, change: (group: FilterGroup) => FilterGroup): FilterCategoryModel {
  return model.copyWith({ groups: model.groups.map(change) });
}

export const FilterCategoryModelExt = {
  /** Every item back to its default state. */
  reset(model: FilterCategoryModel): FilterCategoryModel {
    return mapGroups(model, (group) => group.copyWith({ items: withSelection(group.items, (item) => item.isDefault) }));
  },

  /** Groups left without a selection get their defaults back; a group without an all item may stay empty. */
  atLeastOneIfHasDefault(model: FilterCategoryModel): FilterCategoryModel {
    return mapGroups(model, (group) =>
      group.items.some((item) => item.isSelected)
        ? group
        : group.copyWith({ items: withSelection(group.items, (item) => item.isDefault) }),
    );
  },

  /** The model with the group of `type` replaced by the result of a tap on its item `name`. */
  tap(model: FilterCategoryModel, type: FilterGroupType, name: string): FilterCategoryModel {
    return mapGroups(model, (group) => (group.type === type ? tapItem(group, name) : group));
  },
};

/** The selection rule for a tap on the item named `name` of `group`. */
export function tapItem(group: FilterGroup, name: string): FilterGroup {
  const tapped = group.items.find((item) => item.name === name);
  if (!tapped) return group;
  let items: readonly FilterItem[];
  if (tapped.isSelected) {
    if (tapped.isAll) return group;
    items = withSelection(group.items, (item) => item !== tapped && item.isSelected);
    if (!items.some((item) => item.isSelected)) items = withSelection(items, (item) => item.isDefault);
  } else if (tapped.isAll) {
    items = withSelection(group.items, (item) => item.isAll);
  } else {
    items = withSelection(group.items, (item) => item === tapped || (item.isSelected && !item.isAll));
  }
  return group.copyWith({ items });
}

/** The request fields of a selection: per group its selected values joined with ",", when not empty. */
export function getParams(models: readonly FilterCategoryModel[]): Record<string, string> {
  const params: Record<string, string> = {};
  for (const model of models) {
    for (const group of model.groups) {
      const joined = group.items
        .filter((item) => item.isSelected)
        .map((item) => item.value)
        .join(',');
      if (joined !== '') params[group.code] = joined;
    }
  }
  return params;
}
