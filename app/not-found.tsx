import type { Metadata } from 'next';
import { NotFoundScreen } from '@/shell/NotFoundScreen';

export const metadata: Metadata = {
  title: '404: This page could not be found.',
  robots: { index: false },
};

export default function NotFound() {
  return <NotFoundScreen />;
}
