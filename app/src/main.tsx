import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from './common/config';
import { installRoutes, MyApp } from './my_app';

export function main(): void {
  void Config.init(() => {
    installRoutes();
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
}

main();
