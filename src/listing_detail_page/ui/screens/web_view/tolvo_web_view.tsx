import { TolvoAppBar } from '@/ui/app_bar/tolvo_app_bar';
import { frameSandbox, httpAddressOrNull } from '@/ui/web_view';

export interface TolvoWebViewProps {
  url: string;
  title: string;
}

/**
 * A web page inside the page's navigator, under the shared app bar; only http(s) addresses load,
 * sandboxed as the media viewer's frames are.
 */
export function TolvoWebView({ url, title }: TolvoWebViewProps) {
  const address = httpAddressOrNull(url);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#ffffff' }}>
      <TolvoAppBar title={title} automaticallyImplyLeading />
      {address !== null && (
        <iframe
          title={title}
          src={address}
          style={{ flex: '1 1 auto', width: '100%', border: 'none' }}
          sandbox={`${frameSandbox(address, window.location.origin)} allow-forms`}
          referrerPolicy="no-referrer"
        />
      )}
    </div>
  );
}
