import { memo } from 'react';
import { u } from '@tavrin/platform';
import type { AdviceItem } from '../../model/school_advice_data';
import { mColorBlack3, mColorBlack6, mColorBlack9 } from '../../style/colors';
import { SchoolRow } from './item_single_widget';

/** The requirement as published without its notes in parentheses, which the row shows as tags. */
export function requirementWithoutNotes(requirement: string): string {
  return requirement.replace(/[(（][^)）]*[)）]/g, '').trim();
}

/** A school group of an advice list: the school row with the group, its requirement, and its lines by year. */
export const ItemAdviceWidget = memo(function ItemAdviceWidget({ item }: { item: AdviceItem }) {
  const school = item.school;
  const marks = [...(school?.features.split(',') ?? []), ...item.tags].filter((mark) => mark !== '');
  return (
    <SchoolRow id={school?.id} name={item.schoolName} logo={school?.logoUrl ?? ''} tags={marks}>
      <div style={{ marginTop: u(6), fontSize: u(12), color: mColorBlack6 }}>
        {`${item.majorGroup}专业组 · 选科 ${requirementWithoutNotes(item.requirement)}`}
      </div>
      {item.line ? (
        <div style={{ marginTop: u(4), fontSize: u(13), fontWeight: 600, color: mColorBlack3 }}>
          {item.line.describe()}
        </div>
      ) : null}
      {item.earlier.map((line) => (
        <div key={line.year} style={{ marginTop: u(2), fontSize: u(12), color: mColorBlack9 }}>
          {line.describe()}
        </div>
      ))}
    </SchoolRow>
  );
});
