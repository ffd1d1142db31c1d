import type { Metadata, Viewport } from 'next';
import type { ReactNode } from 'react';
import { GeistSans } from 'geist/font/sans';
import { I18nProvider } from '@/shell/I18nProvider';
import { ServiceWorkerRegistration } from '@/shell/ServiceWorkerRegistration';
import './globals.css';

export const metadata: Metadata = {
  title: 'Kolivaro',
  description: 'Globe 3D interactif de Madagascar : 24 régions, parcs nationaux, plages et cascades.',
  icons: { icon: { url: '/icon.svg', type: 'image/svg+xml', sizes: 'any' } },
};

export const viewport: Viewport = {
  width: 'device-width',
  initialScale: 1,
  themeColor: '#01050a',
};

// The window starts French and in the night theme; the provider and the Explorer change both at run time.
export default function RootLayout({ children }: { children: ReactNode }) {
  return (
    <html lang="fr" data-theme="night" className={GeistSans.variable}>
      <body>
        <I18nProvider>{children}</I18nProvider>
        <ServiceWorkerRegistration />
      </body>
    </html>
  );
}
