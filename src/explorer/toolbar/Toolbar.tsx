'use client';

import Link from 'next/link';
import { Download, Drone, Info, Moon, Rotate3d, Sun } from 'lucide-react';
import { useI18n } from '@/shell/I18nProvider';
import { LanguageSwitch } from '@/shell/LanguageSwitch';
import type { Theme } from '@/shell/theme';
import type { DroneOffer } from '../explorerState';
import { offeredApkUrl } from '../update/apkDownload';
import styles from './Toolbar.module.css';

/**
 * Lays out the tools as one row of links and buttons, drawn from the props. Auto-spin, theme and
 * drone state belong to the parent: a press only calls back, and the row changes when new props
 * arrive. The package link and the drone button are left out where they don't apply.
 */
export interface ToolbarProps {
  theme: Theme;
  autoSpin: boolean;
  /** The installed app updates itself, so it offers no package to download. */
  isNativeApp: boolean;
  /** Drone flight is offered only over the relief, in map mode; its button waits there while the relief comes. */
  drone: DroneOffer | null;
  /**
   * Can't be called before the drone is ready: its button is disabled while preparing and absent
   * when `drone` is null.
   */
  onStartDrone: () => void;
  onToggleAutoSpin: () => void;
  onToggleTheme: () => void;
}

/** The screen-wide tools: language, package download, drone, auto-spin, credits, theme. */
export function Toolbar({ theme, autoSpin, isNativeApp, drone, onStartDrone, onToggleAutoSpin, onToggleTheme }: ToolbarProps) {
  const { t } = useI18n();
  // Names the theme a press leads to, not the present one: at night it offers light, and the icon
  // is the sun to match.
  const themeLabel = theme === 'night' ? t.theme.light : t.theme.dark;
  // Likewise names the coming action, so a spinning globe gets the label for turning the spin off.
  const spinLabel = autoSpin ? t.spin.off : t.spin.on;
  // A null `drone` also ends up with the preparing text, which does no harm as the button isn't
  // rendered then.
  const droneLabel = drone === 'ready' ? t.drone.start : t.drone.preparing;
  return (
    <div className={styles.toolbar}>
      <LanguageSwitch bare />
      <span className={styles.divider} aria-hidden="true" />
      {!isNativeApp && offeredApkUrl && (
        <a className={styles.tool} href={offeredApkUrl} download aria-label={t.downloadApp} title={t.downloadApp}>
          <Download aria-hidden="true" />
        </a>
      )}
      {drone && (
        <button
          type="button"
          className={styles.tool}
          disabled={drone === 'preparing'}
          aria-label={droneLabel}
          title={droneLabel}
          onClick={onStartDrone}
        >
          <Drone aria-hidden="true" />
        </button>
      )}
      <button
        type="button"
        className={styles.tool}
        aria-pressed={autoSpin}
        aria-label={spinLabel}
        title={spinLabel}
        onClick={onToggleAutoSpin}
      >
        <Rotate3d aria-hidden="true" />
      </button>
      <Link className={styles.tool} href="/credits/" aria-label={t.credits.link} title={t.credits.link}>
        <Info aria-hidden="true" />
      </Link>
      <button type="button" className={styles.tool} aria-label={themeLabel} title={themeLabel} onClick={onToggleTheme}>
        {theme === 'night' ? <Sun aria-hidden="true" /> : <Moon aria-hidden="true" />}
      </button>
    </div>
  );
}
