/*
 * Starts the app: takes the launch request, registers the close handler, then renders once
 * Config.init calls back.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { device } from '@tavrin/platform';
import { enterClosedState } from './common/closed_state';
import { Config } from './common/config';
import { installRoutes, MyApp } from './my_app';
import { HttpManager } from './network/http_manager';
import { takeLaunchRequest } from './utils/launch_page';

let root: Root | undefined;

export function main(): void {
  takeLaunchRequest(window.location, window.history);
  // The arrow reads root when a close request arrives, so it still passes undefined if that
  // happens before the callback below runs.
  device.onCloseRequest(() => enterClosedState(root, () => HttpManager.stopAll()));
  void Config.init(() => {
    installRoutes();
    root = createRoot(document.getElementById('root')!);
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
}

main();
