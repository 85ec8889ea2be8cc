// Placeholder until this screen is built: it shows its name and a way back.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ReplayPage() {
  return <PlaceholderScreen name="ReplayPage" />;
}
