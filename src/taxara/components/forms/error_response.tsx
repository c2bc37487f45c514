/*
 * Shows a message in an alert box, optionally followed by a button that pushes a web view with the
 * help article onto the navigator.
 */
import { useNavigator } from '@/ui/navigator';
import { helpArticleUrl } from '../../constants/settings';
import { AssetIcon } from '../asset_icon';
import { WebViewContainer } from '../web_view_container';
import styles from './forms.module.css';

/** The red error box; with `showReadMore` the message ends in the link to the help article. */
export function ErrorResponse({ message, showReadMore = false }: { message: string; showReadMore?: boolean }) {
  const navigator = useNavigator();
  // The address is worked out at each click, not while rendering, and void discards what push
  // returns, so nothing here waits for the page.
  const readMore = () => void navigator.push(<WebViewContainer url={helpArticleUrl()} />);
  return (
    <div className={styles.errorResponse} role="alert" data-testid="errorResponse">
      <AssetIcon name="error" size={24} color="#F03D30" />
      <p className={styles.errorResponseText}>
        {message}
        {showReadMore && (
          <button type="button" className={styles.readMore} onClick={readMore}>
            {' Lees meer'}
          </button>
        )}
      </p>
    </div>
  );
}
