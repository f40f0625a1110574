import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { installDesignUnits, navigation, NavigatorHost } from '@tavrin/platform';
import { AppPages } from './routes/app_pages';
import './style/global.css';

/** The root: a portrait phone column holding the navigator. */
export function MyApp() {
  useEffect(() => installDesignUnits(), []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="tavrin-phone" lang="zh-CN">
        <NavigatorHost />
      </div>
    </ConfigProvider>
  );
}

/** Installs the route table; the app always starts at the splash route. */
export function installRoutes(): void {
  navigation.setRoutes([...AppPages.pages], AppPages.initial);
}
