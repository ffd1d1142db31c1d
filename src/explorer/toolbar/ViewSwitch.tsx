'use client';

import type { ReactNode } from 'react';
import styles from './ViewSwitch.module.css';

export interface ViewOption<Value extends string> {
  value: Value;
  label: string;
  icon: ReactNode;
}

interface ViewSwitchProps<Value extends string> {
  label: string;
  value: Value;
  options: readonly ViewOption<Value>[];
  onChange: (value: Value) => void;
}

/** Every option is its own Tab stop, and pressing the chosen one reports it again. */
export function ViewSwitch<Value extends string>({ label, value, options, onChange }: ViewSwitchProps<Value>) {
  return (
    <div className={styles.switch} role="radiogroup" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="radio"
          aria-checked={option.value === value}
          className={styles.option}
          onClick={() => onChange(option.value)}
        >
          {option.icon}
          {option.label}
        </button>
      ))}
    </div>
  );
}
