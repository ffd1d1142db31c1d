import type { Metadata } from 'next';

export const metadata: Metadata = {
  title: '404: This page could not be found.',
  robots: { index: false },
};

export default function NotFound() {
  return <main>404 This page could not be found.</main>;
}
