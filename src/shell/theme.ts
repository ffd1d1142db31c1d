/**
 * The two looks of every screen: `night` at every start, `day` by the theme toggle. The choice is not
 * remembered, unlike the language.
 */
export type Theme = 'night' | 'day';

export const themes: readonly Theme[] = ['night', 'day'];

export const startTheme: Theme = 'night';

export function otherTheme(theme: Theme): Theme {
  return theme === 'night' ? 'day' : 'night';
}

/** The window-wide marker the controls of every screen take their colours from. */
export function showTheme(theme: Theme): void {
  document.documentElement.dataset.theme = theme;
}
