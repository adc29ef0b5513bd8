import { useEffect } from 'react';

import { routes } from './routes';
import { fetchSignInScreensAhead } from './routeScreens';
import { AppShell } from './frame/AppShell';
import { whenIdle } from './platform/idle';

export default function App() {
  // The signed-out Home's next step is the sign-in screen: its code travels once the page is quiet.
  useEffect(() => whenIdle(fetchSignInScreensAhead), []);
  return <AppShell routes={routes} />;
}
