import { useDocumentTitle } from '@/ui/document/document_meta';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { useNavigator } from '@/ui/navigator';
import type { ReactNode } from 'react';
import { S, type ListingDetailMessages } from '../../../generated/l10n';
import { ErrorScreenType } from '../../../utils/error_screen_provider';
import { useS } from '../../../utils/fixed_localizations_delegate';
import { LdpAppBar } from '../../generic_components/ldp_app_bar';
import { RoundIconButton } from '../../generic_components/round_icon_button';
import styles from './error_screen.module.css';

export { ErrorScreenType };

interface ErrorContent {
  readonly icon: number;
  readonly title: (s: ListingDetailMessages) => string;
  readonly explanation: (s: ListingDetailMessages) => string;
}

const contents: Record<ErrorScreenType, ErrorContent> = {
  generic: {
    icon: TolvoIcons.error,
    title: (s) => s.errorScreen_title_somethingWentWrong,
    explanation: (s) => s.errorScreen_title_pageCouldNotLoadTryAgain,
  },
  missing: {
    icon: TolvoIcons.pageNotFound,
    title: (s) => s.errorScreen_title_weCantFindThisPage,
    explanation: (s) => s.errorScreen_title_pageNotAvailable,
  },
  notVisible: {
    icon: TolvoIcons.houseNotAvailable,
    title: (s) => s.errorScreen_title_weCantFindThisHouse,
    explanation: (s) => s.errorScreen_title_houseNoLongerAvailable,
  },
};

export interface ErrorScreenProps {
  type: ErrorScreenType;
  /** Line height of the title, a multiple of its font size. */
  titleLineHeight?: number;
}

/**
 * The listing page's failure view under the plain app bar: an icon, a title and an
 * explanation for the kind of failure, a third of the way down the free height.
 */
export function ErrorScreen({ type, titleLineHeight = 1.4 }: ErrorScreenProps) {
  return <ErrorView type={type} titleLineHeight={titleLineHeight} appBar={<LdpAppBar />} />;
}

function ErrorView({ type, titleLineHeight, appBar }: Required<ErrorScreenProps> & { appBar: ReactNode }) {
  const content = contents[type];
  const s = S.current;
  const title = content.title(s);
  useDocumentTitle(title);
  return (
    <div className={styles.screen} data-error-screen={type}>
      {appBar}
      <div className={styles.scrollView}>
        <div className={styles.content}>
          <div className={styles.above} />
          <TolvoIcon className={styles.icon} codePoint={content.icon} size={40} />
          <h1 className={styles.title} style={{ lineHeight: titleLineHeight }}>
            {title}
          </h1>
          <p className={styles.explanation}>{content.explanation(s)}</p>
          <div className={styles.below} />
        </div>
      </div>
    </div>
  );
}

/**
 * A pushed screen whose code failed to load: the generic failure under the round close button
 * of the page's full-screen views, which goes back to the page below.
 */
export function ScreenNotLoaded() {
  const navigator = useNavigator();
  const s = useS();
  const close = (
    <div className={styles.closeRow}>
      <RoundIconButton icon={TolvoIcons.closeViewer} onPressed={() => navigator.pop()} label={s.closeButton_label_close} />
    </div>
  );
  return (
    <div className={styles.notLoaded} data-screen-not-loaded="">
      <ErrorView type={ErrorScreenType.generic} titleLineHeight={1.4} appBar={close} />
    </div>
  );
}
