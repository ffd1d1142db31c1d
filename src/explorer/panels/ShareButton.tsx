'use client';

import { useEffect, useRef, useState } from 'react';
import { Link2, Share2 } from 'lucide-react';
import { useI18n } from '@/shell/I18nProvider';
import { addressSearch, type AddressedScreen } from '../address/pageAddress';
import { PanelIconButton } from './PanelIconButton';
import { webDeploymentUrl } from '../webDeployment';
import styles from './ShareButton.module.css';

/** How long "link copied" stays in view. */
const confirmationMs = 2500;

/** The address to hand on: the web deployment's when the build names it (the installed app runs on a local one). */
function shareableUrl(screen: AddressedScreen): string {
  return `${webDeploymentUrl || window.location.origin}/${addressSearch('', screen)}`;
}

interface ShareButtonProps {
  screen: AddressedScreen;
  title: string;
}

/** Shares the address of a panel through the system's share sheet where there is one, else copies it. */
export function ShareButton({ screen, title }: ShareButtonProps) {
  const { t } = useI18n();
  const [canShare, setCanShare] = useState(false);
  const [copied, setCopied] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Known only in the browser, after the pre-rendered first screen.
  useEffect(() => setCanShare(typeof navigator.share === 'function'), []);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const onShare = async () => {
    const url = shareableUrl(screen);
    if (canShare) {
      // A dismissed share sheet is the user's choice, not a failure to report.
      await navigator.share({ title, url }).catch(() => {});
      return;
    }
    try {
      await navigator.clipboard.writeText(url);
    } catch {
      return;
    }
    setCopied(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setCopied(false), confirmationMs);
  };

  return (
    <span className={styles.share}>
      <PanelIconButton label={canShare ? t.share.share : t.share.copy} onClick={() => void onShare()}>
        {canShare ? <Share2 size={18} aria-hidden="true" /> : <Link2 size={18} aria-hidden="true" />}
      </PanelIconButton>
      <span className={styles.shareConfirmation} role="status" data-shown={copied}>
        {copied ? t.share.copied : ''}
      </span>
    </span>
  );
}
