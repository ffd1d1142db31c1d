import styles from './NotFoundScreen.module.css';

// Deliberately plain: system font and system colours, whatever the app's theme.
export function NotFoundScreen() {
  return (
    <main className={styles.screen}>
      <h1 className={styles.code}>404</h1>
      <p className={styles.message}>This page could not be found.</p>
    </main>
  );
}
