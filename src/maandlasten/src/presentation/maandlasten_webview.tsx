import { TolvoAppBar, TolvoIcon, TolvoIcons } from '@/ui';
import textStyles from '@/ui/theme/text_styles.module.css';
import { WebFrame } from '@/ui/web_view';
import { useS } from '../utils/fixed_localizations_delegate';
import { encodeUriCharacters } from './calculator_address';
import styles from './maandlasten.module.css';

const ignore = () => undefined;

/**
 * The partner bank's calculator under the shared app bar and the privacy note. Only an absolute
 * http(s) address loads; an empty or refused one leaves the frame empty.
 */
export function MaandlastenWebview({ url }: { url: string }) {
  const s = useS();
  return (
    <div className={styles.screen} data-maandlasten-webview="">
      <TolvoAppBar title={s.maandlatenWebview_title} />
      <div className={styles.band}>
        <TolvoIcon className={styles.bandIcon} codePoint={TolvoIcons.information} size={16} color="#737373" />
        <span className={`${textStyles.bodySmall} ${styles.bandText}`} style={{ color: '#1A1A1A', lineHeight: '18px' }}>
          {s.maandlatenWebview_title_privacyData}
        </span>
      </div>
      <div className={styles.frameArea}>
        <WebFrame
          initialUrl={url === '' ? null : encodeUriCharacters(url)}
          title={s.maandlatenWebview_title}
          onCreated={ignore}
          onPageStarted={ignore}
          onPageFinished={ignore}
        />
      </div>
    </div>
  );
}
