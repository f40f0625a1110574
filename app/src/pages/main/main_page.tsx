/*
 * Draws the main screen: the selected tab's page above a bottom bar, both built from
 * MainBottomTabType.values. The selected index lives in MainLogic; a tap on the bar calls
 * changeTab, and the observer then redraws the page, the route title and the bar together.
 */
import { observer } from 'mobx-react-lite';
import { device, u, useBackBlocker, useController, useRouteTitle } from '@tavrin/platform';
import { brandBlue, mColorBlack9, white } from '../../style/colors';
import { ClickUtils } from '../../utils/click_utils';
import { LazyIndexedStack } from '../../widgets/lazy_indexed_stack';
import { MainBottomTabType } from './main_bottom_tab_type';
import { MainLogic } from './main_logic';

/** The app's home after start-up: four tabs behind a bottom bar. */
export const MainPage = observer(function MainPage() {
  const logic = useController(MainLogic);
  // A back action does not leave by itself: the app closes only if exitBy2Click resolves to a
  // truthy value.
  useBackBlocker(() => {
    void ClickUtils.exitBy2Click().then((leave) => {
      if (leave) device.closeApp();
    });
  });
  const selected = logic.selectedTabIndex;
  // The lookup cannot miss, because changeTab clamps the index to the range of values before
  // storing it.
  useRouteTitle(MainBottomTabType.values[selected].title);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: white }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LazyIndexedStack index={selected}>
          {MainBottomTabType.values.map((tab) => (
            <tab.tabPage key={tab.title} />
          ))}
        </LazyIndexedStack>
      </div>
      <nav
        aria-label="底部导航"
        style={{
          flex: 'none',
          background: white,
          boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.06)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div role="tablist" style={{ display: 'flex' }}>
          {MainBottomTabType.values.map((tab, index) => {
            // Tapping the active tab still calls changeTab. The index stays, but the ad check runs
            // again, so a tab whose interstitial has not been dealt with gets another try.
            const active = index === selected;
            return (
              <button
                key={tab.title}
                type="button"
                role="tab"
                aria-selected={active}
                onClick={() => logic.changeTab(index)}
                style={{
                  flex: 1,
                  border: 0,
                  background: 'none',
                  padding: `${u(6)} 0 ${u(4)}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: u(2),
                  color: active ? brandBlue : mColorBlack9,
                  fontSize: u(12),
                  fontWeight: 500,
                }}
              >
                {(active ? tab.icon2 : tab.icon).image({ width: 22, height: 22 })}
                <span>{tab.title}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
});
