export const moments = ['morning', 'noon', 'evening', 'night'] as const;
export type Moment = (typeof moments)[number];

/** How the tile is lit at one moment; the sun stands at `sun` in the tile's axes and shines at the origin. */
export interface MomentLighting {
  sun: readonly [x: number, y: number, z: number];
  sunColor: string;
  sunIntensity: number;
  sky: string;
  ground: string;
  ambient: number;
  exposure: number;
}

export const momentLighting: Readonly<Record<Moment, MomentLighting>> = {
  morning: { sun: [9, 4, 2], sunColor: '#ffd2a1', sunIntensity: 2.3, sky: '#cfe6ff', ground: '#3a2a1c', ambient: 0.85, exposure: 1 },
  noon: { sun: [-3, 12, 4], sunColor: '#fff6e6', sunIntensity: 2.7, sky: '#dff3ff', ground: '#3a2a1c', ambient: 1.1, exposure: 1 },
  evening: { sun: [-9, 3.5, -1], sunColor: '#ff9a5c', sunIntensity: 2.1, sky: '#ffcfa8', ground: '#2a1c14', ambient: 0.7, exposure: 1 },
  night: { sun: [-4, 9, 6], sunColor: '#a9c2ff', sunIntensity: 1.3, sky: '#2a3d66', ground: '#070a12', ambient: 0.7, exposure: 0.95 },
};

const antananarivoHour = new Intl.DateTimeFormat('en-GB', { timeZone: 'Indian/Antananarivo', hour: 'numeric', hourCycle: 'h23' });

/** The moment of a time as the clocks of Antananarivo show it, whatever the device's own time zone. */
export function currentMoment(date: Date = new Date()): Moment {
  const hour = Number(antananarivoHour.format(date));
  if (hour >= 5 && hour <= 8) return 'morning';
  if (hour >= 9 && hour <= 15) return 'noon';
  if (hour >= 16 && hour <= 18) return 'evening';
  return 'night';
}
