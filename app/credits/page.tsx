/*
 * Sets the title and description of the credits route and leaves its content to `Credits`.
 */
import type { Metadata } from 'next';
import { Credits } from '@/shell/Credits';

export const metadata: Metadata = {
  title: 'Sources et crédits · Kolivaro',
  description: 'Sources des données et crédits des photos utilisées par Kolivaro.',
};

export default function CreditsPage() {
  return <Credits />;
}
