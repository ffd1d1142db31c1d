import type { Metadata } from 'next';
import { NotFoundScreen } from '@/shell/NotFoundScreen';

// Next marks the not-found page noindex by itself; the title stays fixed, like every page's.
export const metadata: Metadata = {
  title: '404: This page could not be found.',
};

export default function NotFound() {
  return <NotFoundScreen />;
}
