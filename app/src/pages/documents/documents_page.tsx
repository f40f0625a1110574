/*
 * Draws the document its controller holds: the title goes into the bar, and each item becomes a
 * section with an optional heading and an optional paragraph. Line breaks in a text are kept.
 */
import { observer } from 'mobx-react-lite';
import { u, useController } from '@tavrin/platform';
import { mColorBlack3, white } from '../../style/colors';
import { LightAppBar } from '../../widgets/light_app_bar';
import { DocumentsLogic } from './documents_logic';

/** A document: a white bar with its title, then its parts in order. */
export const DocumentsPage = observer(function DocumentsPage() {
  const logic = useController(DocumentsLogic);
  // Read during the observer's render, so the page draws again once onInit has replaced the empty
  // document.
  const { title, items } = logic.documentsDetail;
  // The article takes the height left under the bar and scrolls by itself, so the title stays in
  // view. Its tabIndex lets the keyboard reach it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: white, color: mColorBlack3 }}>
      <LightAppBar title={title} background={white} titleWeight={500} />
      <article tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)} ${u(40)}` }}>
        {items.map((item, index) => (
          <section key={index} style={{ marginTop: u(16) }}>
            {item.heading ? <h2 style={{ margin: 0, fontSize: u(16), fontWeight: 600 }}>{item.heading}</h2> : null}
            {item.text ? (
              <p style={{ margin: `${u(8)} 0 0`, fontSize: u(14), lineHeight: 1.7, whiteSpace: 'pre-wrap' }}>
                {item.text}
              </p>
            ) : null}
          </section>
        ))}
      </article>
    </div>
  );
});
