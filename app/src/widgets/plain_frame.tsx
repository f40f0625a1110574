import { DefaultScaffold } from './default_scaffold';

/** A screen that is only its title bar, for routes whose content is still to come. */
export function plainFrame(title: string) {
  return function PlainFrame() {
    return <DefaultScaffold title={title} body={null} />;
  };
}
