'use client';

import { useI18n } from './I18nProvider';
import { languages } from './languages';
import styles from './LanguageSwitch.module.css';

// Bare: inside a toolbar that draws its own frame. Framed (the default): a pill of its own.
export function LanguageSwitch({ bare = false }: { bare?: boolean }) {
  const { lang, t, setLang } = useI18n();
  return (
    <div role="radiogroup" aria-label={t.language.label} className={bare ? styles.bare : styles.framed}>
      {languages.map((code) => (
        <button
          key={code}
          type="button"
          role="radio"
          aria-checked={code === lang}
          lang={code}
          className={styles.option}
          onClick={() => setLang(code)}
        >
          {code.toUpperCase()}
        </button>
      ))}
    </div>
  );
}
