'use client';

import { ChevronDown, ChevronUp, X } from 'lucide-react';
import { useRef, type PointerEvent } from 'react';
import { useI18n } from '@/shell/I18nProvider';
import type { DroneInput } from './drone';
import { stickAt } from './stick';
import styles from './Joystick.module.css';

export interface DroneJoystickProps {
  /** The flight's joystick record, written here and read by the flight every frame. */
  input: DroneInput;
  onDroneEnd: () => void;
}

/**
 * Pointer capture keeps move, up and cancel events coming to the pressed control after the finger
 * slides off it, so a release outside still resets the input.
 */
function capture(event: PointerEvent<HTMLElement>): void {
  event.preventDefault();
  event.currentTarget.setPointerCapture(event.pointerId);
}

/**
 * The drone's on-screen controls over the whole map view: the exit button with the key hint for mice and
 * trackpads, and for touch the stick pad and the climb and descend buttons. Only the controls take the pointer.
 */
export function DroneJoystick({ input, onDroneEnd }: DroneJoystickProps) {
  const { t } = useI18n();
  const knob = useRef<HTMLSpanElement>(null);
  // The pad's middle in client pixels during a press, and null otherwise. Being a ref, it changes
  // without a render.
  const centre = useRef<{ x: number; y: number } | null>(null);

  const steer = (event: PointerEvent<HTMLElement>) => {
    // Moves also arrive from a mouse that hovers without pressing; without a centre they must not
    // steer.
    if (!centre.current) return;
    const stick = stickAt(event.clientX - centre.current.x, event.clientY - centre.current.y);
    input.stickX = stick.stickX;
    input.stickY = stick.stickY;
    // The knob is moved directly through its style, so dragging causes no React render.
    if (knob.current) knob.current.style.transform = `translate(${stick.dx}px, ${stick.dy}px)`;
  };
  // Serves both pointer up and cancel, since a gesture the browser takes over ends without an up
  // event and would leave the stick deflected.
  const release = () => {
    centre.current = null;
    input.stickX = 0;
    input.stickY = 0;
    if (knob.current) knob.current.style.transform = '';
  };
  // Builds the handlers of one hold-to-move button: `value` is 1 to climb and -1 to descend, and
  // applies until the pointer is released or cancelled.
  const lift = (value: number) => ({
    onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
      capture(event);
      input.lift = value;
    },
    onPointerUp: () => (input.lift = 0),
    onPointerCancel: () => (input.lift = 0),
  });

  return (
    <div className={styles.joystick}>
      <div className={styles.top}>
        <button type="button" className={styles.exit} onClick={onDroneEnd}>
          <X aria-hidden="true" size={18} />
          {t.drone.exit}
        </button>
        <p className={styles.hint}>{t.drone.hint}</p>
      </div>
      <div className={styles.touch}>
        <div
          className={styles.pad}
          role="application"
          aria-label={t.drone.stick}
          onPointerDown={(event) => {
            capture(event);
            const box = event.currentTarget.getBoundingClientRect();
            // Measured afresh at each press, so a moved or resized pad still steers correctly. A
            // 120 px wide pad at left 20 has its centre at x = 80; a press at 110 passes 30 to
            // `stickAt`.
            centre.current = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
            // Must follow the centre, or `steer` would return early; a press away from the middle
            // thus deflects the stick at once, before any move.
            steer(event);
          }}
          onPointerMove={steer}
          onPointerUp={release}
          onPointerCancel={release}
        >
          <span ref={knob} className={styles.knob} />
        </div>
        <div className={styles.lift}>
          <button type="button" className={styles.round} aria-label={t.drone.up} title={t.drone.up} {...lift(1)}>
            <ChevronUp aria-hidden="true" />
          </button>
          <button type="button" className={styles.round} aria-label={t.drone.down} title={t.drone.down} {...lift(-1)}>
            <ChevronDown aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
