// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18nProvider, languageSetting, useI18n } from './I18nProvider';
import { LanguageSwitch } from './LanguageSwitch';

/**
 * Shows a text from outside the switch, to prove that a choice reaches the other readers of the
 * context.
 */
function Heading() {
  return <h1>{useI18n().t.credits.title}</h1>;
}

/**
 * Left out, `bare` arrives as undefined and the component's own default, framed, applies.
 */
function renderSwitch(bare?: boolean) {
  return render(
    <I18nProvider>
      <Heading />
      <LanguageSwitch bare={bare} />
    </I18nProvider>,
  );
}

/**
 * Returns every checked option, so comparing with a one-item list also proves that no second one
 * is checked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((option) => option.getAttribute('aria-checked') === 'true')
    .map((option) => option.textContent);

// The provider stores each language it applies, so without this a test would start in the last
// one's choice.
beforeEach(() => window.localStorage.clear());
afterEach(cleanup);

describe('LanguageSwitch', () => {
  it('offers MG, FR and EN in a group named in the current language, each in its own language', () => {
    renderSwitch();
    const group = screen.getByRole('radiogroup', { name: 'Langue' });
    const options = screen.getAllByRole('radio');
    // Containment is checked apart from the texts, since the options are searched for on the whole
    // screen.
    expect(options.every((option) => group.contains(option))).toBe(true);
    expect(options.map((option) => [option.textContent, option.getAttribute('lang')])).toEqual([
      ['MG', 'mg'],
      ['FR', 'fr'],
      ['EN', 'en'],
    ]);
    expect(checked()).toEqual(['FR']);
  });

  it('changes the language when the user clicks an option', async () => {
    const user = userEvent.setup();
    renderSwitch();
    await user.click(screen.getByRole('radio', { name: 'MG' }));
    expect(checked()).toEqual(['MG']);
    expect(screen.getByRole('heading').textContent).toBe('Loharano sy fankasitrahana');
    // The group is looked up by its Malagasy name, so getByRole itself fails if the label did not
    // follow the language.
    expect(screen.getByRole('radiogroup', { name: 'Fiteny' })).toBeTruthy();
    expect(document.documentElement.lang).toBe('mg');
    expect(window.localStorage.getItem(languageSetting)).toBe('mg');
  });

  it('is worked from the keyboard: every option is in the Tab order, Enter and Space choose', async () => {
    const user = userEvent.setup();
    renderSwitch(true);
    // Focus starts outside the switch, so the first Tab lands on MG and two more reach EN. The
    // options are plain buttons, each a Tab stop of its own, with no arrow keys involved.
    await user.tab();
    expect(document.activeElement?.textContent).toBe('MG');
    await user.tab();
    await user.tab();
    expect(document.activeElement?.textContent).toBe('EN');
    await user.keyboard('{Enter}');
    expect(checked()).toEqual(['EN']);
    expect(screen.getByRole('heading').textContent).toBe('Sources and credits');
    // One step back from EN is FR; Space then presses it as it would any button.
    await user.tab({ shift: true });
    await user.keyboard(' ');
    expect(checked()).toEqual(['FR']);
    expect(window.localStorage.getItem(languageSetting)).toBe('fr');
  });

  it('has a bare form for toolbars and a framed form of its own', () => {
    const { container, rerender } = renderSwitch(true);
    const bareClass = container.querySelector('[role="radiogroup"]')!.className;
    // Rendered into the same container, so the query below finds the framed switch in place of the
    // bare one.
    rerender(
      <I18nProvider>
        <LanguageSwitch />
      </I18nProvider>,
    );
    // The names come from a CSS module, so they are only compared with each other, not with a
    // fixed text.
    expect(container.querySelector('[role="radiogroup"]')!.className).not.toBe(bareClass);
  });
});
