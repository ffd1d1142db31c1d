import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nProvider } from '@/shell/I18nProvider';
import type { Language } from '@/shell/languages';

/** Renders inside the provider with the given language already chosen, as a returning visitor would. */
export function renderInLanguage(ui: ReactElement, lang: Language = 'fr') {
  window.localStorage.setItem('kolivaro.lang', lang);
  return render(<I18nProvider>{ui}</I18nProvider>);
}
