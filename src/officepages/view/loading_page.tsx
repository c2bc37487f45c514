/*
 * Draws placeholder bars in the rough shape of the office page, marked as busy for assistive
 * technology. The hero has a shimmer of its own, while the other blocks get theirs from
 * LoadingSection. Widths follow the screen size hook, so a resize redraws the hero at 0.57 of the
 * width and decides again between phone and tablet.
 */
import { deviceTypeOf, useScreenSize } from '../utils/ui_helper';
import { Shimmer } from '@/ui';
import { LoadingSection, officeSweep } from './loading_section';
import styles from './page_views.module.css';

/**
 * The gap is the space below the bar; 0 suits the last bar of a group. The maximum of 100% lets a
 * bar shrink when its container is narrower than the given width.
 */
function Bone({ width, height, gap = 8 }: { width: number; height: number; gap?: number }) {
  return <div className={styles.bone} style={{ width, maxWidth: '100%', height, marginBottom: gap }} />;
}

/** The office page's skeleton: the hero and three sections, shimmering, without scrolling. */
export function LoadingPage() {
  const { width, height } = useScreenSize();
  // Phones get one characteristic per full row, tablets 0.4 of the screen width each, such as 328
  // on a width of 820. OfficeCharacteristics uses the same widths.
  const phone = deviceTypeOf(width, height) === 'phone';
  return (
    <div
      className={styles.loadingPage}
      style={{ minHeight: 'calc(100vh - env(safe-area-inset-top) - env(safe-area-inset-bottom))' }}
      data-testid="officeLoadingPage"
      aria-busy="true"
    >
      <Shimmer sweep={officeSweep}>
        <div className={styles.bone} style={{ height: 0.57 * width, borderRadius: 0 }} />
      </Shimmer>
      <LoadingSection>
        <Bone width={250} height={20} />
        <Bone width={160} height={16} />
      </LoadingSection>
      <div className={styles.rule} />
      <LoadingSection>
        <Bone width={150} height={20} />
        <Bone width={230} height={16} />
        <Bone width={240} height={16} />
        <Bone width={100} height={16} />
      </LoadingSection>
      <div className={styles.rule} />
      <LoadingSection>
        <Bone width={150} height={20} gap={20} />
        <div className={styles.characteristics}>
          {Array.from({ length: 6 }, (_, index) => (
            <div key={index} className={styles.characteristic} style={{ width: phone ? '100%' : 0.4 * width }}>
              <div className={styles.dot} />
              <div>
                <Bone width={170} height={16} />
                <Bone width={100} height={16} gap={0} />
              </div>
            </div>
          ))}
        </div>
      </LoadingSection>
    </div>
  );
}
