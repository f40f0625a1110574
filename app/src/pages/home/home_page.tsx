/*
 * Shows the chosen exam kind and the examinee's province, both read from HomeLogic while
 * rendering, so the observer redraws when either changes. A profile without a province leaves the
 * last line blank instead of printing undefined.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { homeTabTypeLabel } from '../../model/home_tab_type';
import { HomeLogic } from './home_logic';

/** The information-query tab: for now the exam kind and the examinee's city. */
export const HomePage = observer(function HomePage() {
  const logic = useController(HomeLogic);
  return (
    <div style={{ height: '100%', background: '#FFFFFF', padding: u(16) }}>
      <div style={{ fontSize: u(20), fontWeight: 600 }}>{homeTabTypeLabel(logic.selectedType)}</div>
      <div style={{ marginTop: u(16), fontSize: u(14), color: '#666666' }}>我的高考城市：</div>
      <div style={{ fontSize: u(24), fontWeight: 700 }}>{logic.examineeInfo.provinceName ?? ''}</div>
    </div>
  );
});
