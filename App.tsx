import { routes } from './routes';
import { AppShell } from './frame/AppShell';

export default function App() {
  return <AppShell routes={routes} />;
}
