/*
 * Renders the home route, leaving the whole view to `Explorer`.
 */
import { Explorer } from '@/explorer/Explorer';

export default function Home() {
  return <Explorer />;
}
