import { navigation, u, useRouteTitle } from '@tavrin/platform';
import { brandBlue, white } from '../style/colors';
import { ImageUtils } from '../utils/image_utils';

// The bar is made by a plain function, so the title is named from a component of its own.
function RouteTitle({ title }: { title: string }) {
  useRouteTitle(title);
  return null;
}

/** The plain blue bar of the list and score screens: a back arrow and the title, no actions. */
export function simpleAppBar(title: string) {
  return (
    <header
      style={{
        height: u(56),
        // Edge to edge in the Android shell: the bar's colour runs up behind the status bar, its content below it.
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
        flex: 'none',
        background: brandBlue,
        display: 'flex',
        alignItems: 'center',
        color: white,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigation.back()}
        style={{
          background: 'none',
          border: 0,
          padding: `0 ${u(16)}`,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img
          src={ImageUtils.assetUrl('assets/images/main/ic_back.png')}
          alt=""
          width={24}
          height={24}
          style={{ width: u(24), height: u(24) }}
        />
      </button>
      <h1 style={{ margin: 0, fontSize: u(18), fontWeight: 500 }}>{title}</h1>
      <RouteTitle title={title} />
    </header>
  );
}
