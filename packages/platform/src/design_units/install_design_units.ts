import { designUnit } from './design_unit';

/** Keeps `--u` on the root element at the current design unit, following resizes. Answers the undo. */
export function installDesignUnits(root: HTMLElement = document.documentElement, win: Window = window): () => void {
  const update = () => root.style.setProperty('--u', `${designUnit(win.innerWidth)}px`);
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
  };
}
