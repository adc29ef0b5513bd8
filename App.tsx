/*
 * Renders the shell component, handing it the app's route table.
 */
import { routes } from './routes';
import { AppShell } from './shell/AppShell';

export default function App() {
  return <AppShell routes={routes} />;
}
