/** Builds a native view into `element` and answers its disposer. */
export type NativeViewFactory = (element: HTMLElement, params: unknown) => () => void;

const factories = new Map<string, NativeViewFactory>();

/** Registers the web implementation of a native view type; a later one replaces it. */
export function registerNativeView(viewType: string, factory: NativeViewFactory): void {
  factories.set(viewType, factory);
}

export function nativeViewFactory(viewType: string): NativeViewFactory | undefined {
  return factories.get(viewType);
}
