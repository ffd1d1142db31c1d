import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { useI18n } from '@/shell/I18nProvider';
import styles from './Panel.module.css';

interface PanelIconButtonProps {
  label: string;
  onClick: () => void;
  children: ReactNode;
}

/** A round button of a panel header, named and titled by its label. */
export function PanelIconButton({ label, onClick, children }: PanelIconButtonProps) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} title={label} onClick={onClick}>
      {children}
    </button>
  );
}

/** The close button every panel header ends with. */
export function PanelCloseButton({ onClose }: { onClose: () => void }) {
  const { t } = useI18n();
  return (
    <PanelIconButton label={t.close} onClick={onClose}>
      <X size={18} aria-hidden="true" />
    </PanelIconButton>
  );
}
