import { typeStyle } from '@/geo/catalogue/places';

interface TypeIllustrationProps {
  type: string;
  /** Width and height in layout pixels. */
  size: number;
}

/** A type's picture as an icon: decorative, so screen readers skip it and it cannot be dragged away. */
export function TypeIllustration({ type, size }: TypeIllustrationProps) {
  return (
    <img
      src={typeStyle(type).illustration}
      width={size}
      height={size}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
