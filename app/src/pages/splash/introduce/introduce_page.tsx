import { useContext, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { RouteContext, u, useBackBlocker, useController, usePut } from '@tavrin/platform';
import { brandBlue, white } from '../../../style/colors';
import { ImageUtils } from '../../../utils/image_utils';
import { IntroduceLogic } from './introduce_logic';

export interface IntroducePageProps {
  /** Closes the introduction dialog. */
  close: () => void;
}

// Each picture's words, which are its text for a screen reader.
const guideImages = [
  { name: 'splash/ic_guide_1', text: '院校大全 · 专业大全' },
  { name: 'splash/ic_guide_2', text: '历年批次线 · 省控线' },
  { name: 'splash/ic_guide_3', text: '高考日历 · 志愿笔记' },
];

/** The full-screen pager of the three guide pictures; the last one leads to the exam-kind choice. */
export const IntroducePage = observer(function IntroducePage({ close }: IntroducePageProps) {
  usePut(IntroduceLogic, () => new IntroduceLogic());
  const logic = useController(IntroduceLogic);
  const pager = logic.tabController;
  // The only way on is the button on the last page.
  useBackBlocker(() => undefined);
  const swiper = useRef<SwiperRef>(null);
  const route = useContext(RouteContext);
  // The arrow keys turn the pages for a keyboard, while the introduction is the top of the stack.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (route && route.navigation.top !== route.entry) return;
      if (event.key === 'ArrowRight') swiper.current?.swipeNext();
      else if (event.key === 'ArrowLeft') swiper.current?.swipePrev();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [route]);

  return (
    <div style={{ width: '100vw', maxWidth: 480, height: '100dvh', background: white }}>
      <Swiper
        ref={swiper}
        indicator={() => null}
        defaultIndex={pager.index}
        onIndexChange={(index) => pager.setIndex(index)}
        style={{ '--height': '100%', height: '100%' }}
      >
        {guideImages.map(({ name, text }, index) => (
          <Swiper.Item key={name} style={{ height: '100%' }}>
            <div data-testid={`guide-page-${index + 1}`} style={{ position: 'relative', height: '100%' }}>
              <img
                src={ImageUtils.assetUrl(ImageUtils.getImgPath(name))}
                alt={text}
                draggable={false}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
              />
              {index === pager.length - 1 ? (
                <button
                  type="button"
                  onClick={() => void logic.experienceNow(close)}
                  // Tab reaches the button from any page: its page comes into view with it.
                  onFocus={() => swiper.current?.swipeTo(pager.length - 1)}
                  style={{
                    position: 'absolute',
                    left: u(84),
                    right: u(84),
                    // A fixed share of the screen height, so the button sits on the picture's foot on every phone.
                    bottom: '9%',
                    height: u(46),
                    borderRadius: u(23),
                    border: `${u(1)} solid ${brandBlue}`,
                    background: white,
                    color: brandBlue,
                    fontWeight: 700,
                    fontSize: u(16),
                  }}
                >
                  立即体验
                </button>
              ) : null}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
