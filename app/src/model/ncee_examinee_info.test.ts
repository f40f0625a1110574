/*
 * Pins down the stored form of the examinee profile in both directions: what fromJson accepts,
 * defaults or rejects, and the exact text written back.
 */
import { describe, expect, it } from 'vitest';
import { NCEEExamineeInfo } from './ncee_examinee_info';
import { RecordFormatError } from './record_format_error';
import { SubjectsType } from './subjects_type';

describe('NCEEExamineeInfo', () => {
  it('reads province, truncated score and subjects in the chosen order', () => {
    const info = NCEEExamineeInfo.fromJson({ provinceName: '河南', points: 600.5, subjectsTypes: ['liShi', 'diLi'] });
    expect(info.provinceName).toBe('河南');
    expect(info.points).toBe(600);
    // Order counts here, since the list reader maps elements in place and does not sort by subject
    // index.
    expect(info.subjectsTypes).toEqual([SubjectsType.liShi, SubjectsType.diLi]);
  });

  it.each([{}, { provinceName: null, points: null, subjectsTypes: null }])(
    'reads %j as the default profile',
    (json) => {
      // Holds because the schema's fallback list and defaultInfo both contain just wuLi; changing
      // one without the other breaks this.
      expect(NCEEExamineeInfo.fromJson(json).equals(NCEEExamineeInfo.defaultInfo)).toBe(true);
      expect(NCEEExamineeInfo.defaultInfo.subjectsTypes).toEqual([SubjectsType.wuLi]);
    },
  );

  it('writes exactly its three keys, absent values as null and subjects by name', () => {
    const written = JSON.stringify(new NCEEExamineeInfo({ subjectsTypes: [SubjectsType.huaXue, SubjectsType.wuLi] }));
    // Comparing the string fixes key order and the explicit nulls; JSON.stringify would leave out
    // properties that were undefined.
    expect(written).toBe('{"provinceName":null,"points":null,"subjectsTypes":["huaXue","wuLi"]}');
  });

  it('has the text form with subjects as "SubjectsType." and the name', () => {
    const info = new NCEEExamineeInfo({ provinceName: '河南', points: 600, subjectsTypes: [SubjectsType.liShi] });
    expect(String(info)).toBe('NCEEExamineeInfo(provinceName: 河南, points: 600, subjectsTypes: [SubjectsType.liShi])');
  });

  it.each([{ subjectsTypes: ['wuLi', 'yuWen'] }, { provinceName: 41 }, { subjectsTypes: 'wuLi' }])(
    'rejects %j',
    (json) => {
      // The cases fail in different readers: an unknown subject name, a number for text, and text
      // for a list.
      expect(() => NCEEExamineeInfo.fromJson(json)).toThrow(RecordFormatError);
    },
  );
});
