'use client';

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { LocalizedText } from '@/geo/localizedText';
import { isLanguage, local, preferredLanguage, type Language } from './languages';
import { readSetting, writeSetting } from './store';
import { stringTable, type Strings } from './stringTable';

export interface I18nContext {
  lang: Language;
  t: Strings;
  setLang: (code: Language) => void;
  local: (text: LocalizedText) => string;
}

export const languageSetting = 'kolivaro.lang';

const I18nReactContext = createContext<I18nContext | null>(null);

export function I18nProvider({ children }: { children: ReactNode }) {
  // Every start shows French first: the pre-rendered page is French, and the stored choice and the
  // browser's languages are only readable in the browser, right after the first paint.
  const [lang, setLangState] = useState<Language>('fr');
  const restored = useRef(false);

  useEffect(() => {
    if (!restored.current) {
      restored.current = true;
      const stored = readSetting(languageSetting);
      // Read before the first write, so that a stored choice is applied (and written back), never overwritten;
      // with none, the visitor's own language is.
      const first = isLanguage(stored) ? stored : preferredLanguage(navigator.languages ?? []);
      if (first !== lang) {
        setLangState(first);
        return;
      }
    }
    document.documentElement.lang = lang;
    writeSetting(languageSetting, lang);
  }, [lang]);

  const setLang = useCallback((code: Language) => setLangState(code), []);
  const value = useMemo<I18nContext>(
    () => ({ lang, t: stringTable[lang], setLang, local: (text) => local(text, lang) }),
    [lang, setLang],
  );
  return <I18nReactContext.Provider value={value}>{children}</I18nReactContext.Provider>;
}

export function useI18n(): I18nContext {
  const context = useContext(I18nReactContext);
  if (!context) throw new Error('useI18n must be used inside an I18nProvider');
  return context;
}
