'use client';

import styles from './ChoiceSelect.module.css';

interface ChoiceSelectProps<Choice extends string> {
  choices: readonly Choice[];
  value: Choice;
  /** The shown name of each choice, in the current language. */
  choiceLabel: (choice: Choice) => string;
  onChange: (choice: Choice) => void;
  /** The select's size and shape where it stands. */
  className: string;
  /** Its name, where no visible label around it gives one. */
  label?: string;
}

/** A native select over a fixed list of choices: only a value of the list ever reaches `onChange`. */
export function ChoiceSelect<Choice extends string>({ choices, value, choiceLabel, onChange, className, label }: ChoiceSelectProps<Choice>) {
  return (
    <select
      className={`${styles.select} ${className}`}
      aria-label={label}
      value={value}
      onChange={(event) => {
        const choice = choices.find((c) => c === event.target.value);
        if (choice !== undefined) onChange(choice);
      }}
    >
      {choices.map((choice) => (
        <option key={choice} value={choice}>
          {choiceLabel(choice)}
        </option>
      ))}
    </select>
  );
}
