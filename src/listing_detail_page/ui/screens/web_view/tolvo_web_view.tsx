import { isAbsoluteHttpAddress } from '@/core/http/http_address';
import { TolvoAppBar } from '@/ui/app_bar/tolvo_app_bar';

function httpAddress(url: string): string | null {
  return isAbsoluteHttpAddress(url) ? new URL(url).href : null;
}

export interface TolvoWebViewProps {
  url: string;
  title: string;
}

/** A web page inside the page's navigator, under the shared app bar; only http(s) addresses load. */
export function TolvoWebView({ url, title }: TolvoWebViewProps) {
  const address = httpAddress(url);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#ffffff' }}>
      <TolvoAppBar title={title} automaticallyImplyLeading />
      {address !== null && (
        <iframe
          title={title}
          src={address}
          style={{ flex: '1 1 auto', width: '100%', border: 'none' }}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
        />
      )}
    </div>
  );
}
