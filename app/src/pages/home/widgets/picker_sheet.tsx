import { useState, type CSSProperties } from 'react';
import { PickerView } from 'antd-mobile';
import { navigation, u } from '@tavrin/platform';
import { brandBlue, pickerRowText, mColorBlack3, mColorBlack9, white } from '../../../style/colors';
import { homeTabTypeLabel, homeTabTypes } from '../../../model/home_tab_type';
import styles from './picker_sheet.module.css';

export interface PickerSheetProps {
  onConfirm: (index: number) => void;
  onCancel: () => void;
}

const columns = [homeTabTypes.map((kind, index) => ({ label: homeTabTypeLabel(kind), value: String(index) }))];

/** The exam-kind wheel. It always starts on the first kind, whatever kind is current. */
export function PickerSheet({ onConfirm, onCancel }: PickerSheetProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <div
      className={styles.sheet}
      style={
        {
          background: white,
          borderRadius: `${u(12)} ${u(12)} 0 0`,
          paddingBottom: u(16),
          // The wheel's rows are styled in CSS, from these named colours.
          '--picker-blue': brandBlue,
          '--picker-text': pickerRowText,
        } as CSSProperties
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(48), padding: `0 ${u(16)}` }}>
        <button type="button" className={styles.plain} style={{ color: mColorBlack9 }} onClick={onCancel}>
          取消
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontWeight: 600, color: mColorBlack3 }}>{''}</div>
        <button
          type="button"
          className={styles.plain}
          style={{ color: brandBlue, fontWeight: 600 }}
          onClick={() => onConfirm(selectedIndex)}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[String(selectedIndex)]}
        onChange={(value) => setSelectedIndex(Number(value[0] ?? 0))}
        style={{ '--height': u(200), '--item-height': u(40) }}
      />
    </div>
  );
}

/** Opens the wheel as a bottom sheet; answers the chosen index after "确定", nothing after "取消" or a tap outside. */
export function showPickerSheet(): Promise<number | undefined> {
  return navigation.bottomSheet<number>(
    (close) => <PickerSheet onConfirm={(index) => close(index)} onCancel={() => close()} />,
    { dismissOnMask: true, label: '切换考试类型' },
  );
}
