/*
 * Draws the feedback form and leaves its rules to `FeedbackLogic`. Both fields are controlled: a
 * change goes to the controller's setter, which may filter or shorten it, and the observer redraws
 * the field with the text that was kept. The submit button is never really disabled, only faded
 * while the details are empty, so a tap then still reaches `submit`, which answers with a toast.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { u, useController } from '@tavrin/platform';
import { brandBlue, feedbackRequiredRed, headingBlack, mColorBlack9, white } from '../../style/colors';
import { ImageUtils } from '../../utils/image_utils';
import { BackArrowButton } from '../../widgets/back_arrow_button';
import { feedbackMaxLength, FeedbackLogic } from './feedback_logic';

/**
 * Shared by both cards. The top margin is zero, so the gap between them is the bottom margin
 * alone.
 */
const card: CSSProperties = {
  margin: `0 ${u(16)} ${u(12)}`,
  padding: u(16),
  background: white,
  borderRadius: u(24),
};

/**
 * `label` is a node and not a string, because the details card puts a red asterisk before its
 * text.
 */
function Card({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <section style={card}>
      <div style={{ fontSize: u(16), fontWeight: 600, color: headingBlack, marginBottom: u(12) }}>{label}</div>
      {children}
    </section>
  );
}

// A tap outside the fields, or the keyboard's done key, puts the keyboard away.
function dropFocus(): void {
  // `activeElement` may be null or an element that is not an `HTMLElement`, so the check comes
  // before `blur`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The feedback form: the required details, an optional way to reach the student, and "提交". */
export const FeedbackPage = observer(function FeedbackPage() {
  // The observable fields are read during this render, which is what subscribes the observer to
  // them.
  const logic = useController(FeedbackLogic);
  return (
    <div
      onClick={(event) => {
        // Clicks in the fields bubble up to here as well; without the test a tap on a field would
        // take away the focus it had just given. `closest` starts at the target itself, so it also
        // matches the input directly.
        if (!(event.target as HTMLElement).closest('input, textarea')) dropFocus();
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundImage: ImageUtils.cssUrl('mine/ic_fd_bg'),
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: u(200),
          backgroundImage: ImageUtils.cssUrl('mine/ic_fd_top'),
          backgroundSize: '100% 100%',
        }}
      >
        <BackArrowButton
          style={{ position: 'absolute', top: `calc(env(safe-area-inset-top) + ${u(12)})`, left: u(12), padding: u(4) }}
        />
      </div>
      <Card
        label={
          <>
            <span style={{ color: feedbackRequiredRed }}>* </span>反馈详情
          </>
        }
      >
        {/* No native limits on either field: they would cut a paste before the controller could name the limit. */}
        <TextArea
          placeholder="请填写反馈详情内容"
          rows={6}
          showCount={(length) => `${length}/${feedbackMaxLength}`}
          // The counter's grey is antd-mobile's weak colour, below AA on white.
          style={{ '--adm-color-weak': mColorBlack9 } as CSSProperties}
          value={logic.content}
          onChange={(text) => logic.setContent(text)}
        />
      </Card>
      <Card label="联系方式">
        <Input
          placeholder="输入您的微信号"
          inputMode="email"
          enterKeyHint="done"
          value={logic.contact}
          onChange={(text) => logic.setContact(text)}
          onEnterPress={dropFocus}
        />
      </Card>
      <div style={{ padding: `${u(20)} ${u(16)} ${u(40)}` }}>
        <button
          type="button"
          onClick={() => void logic.submit()}
          style={{
            width: '100%',
            height: u(46),
            borderRadius: u(23),
            border: 0,
            background: brandBlue,
            opacity: logic.isEnabled ? 1 : 0.4,
            color: white,
            fontSize: u(16),
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
});
