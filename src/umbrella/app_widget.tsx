import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { useRouterApp } from './router';

/** The locales the router app offers. */
export const supportedLocales: readonly string[] = ['en-US'];

/** The router app: the routed pages under an app root with an empty title, in US English. */
export function AppWidget() {
  const app = useRouterApp();
  useEffect(() => {
    document.title = '';
    // After the first frame: start on "/" unless the host has asked for a route.
    app.setInitialRoute('/');
  }, [app]);
  return (
    <div lang={supportedLocales[0]}>
      <RouterProvider router={app.router} />
    </div>
  );
}
