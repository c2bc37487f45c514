import { useDocumentTitle } from '@/ui/document/document_meta';
import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { S, type ListingDetailMessages } from '../../../generated/l10n';
import { ErrorScreenType } from '../../../utils/error_screen_provider';
import { LdpAppBar } from '../../generic_components/ldp_app_bar';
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
  const content = contents[type];
  const s = S.current;
  const title = content.title(s);
  useDocumentTitle(title);
  return (
    <div className={styles.screen} data-error-screen={type}>
      <LdpAppBar />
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
